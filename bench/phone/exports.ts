// Android exports of the app and of bench/empty-app, with source maps kept beside the bytecode
// (as a release build does: the debug info stays out of the `.hbc`).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { BytecodeMap } from './bytecodeMap';
import { runToEnd } from '../../scripts/processes';
import { EMPTY_APP, installEmptyApp } from '../web/exports';

const ROOT = path.join(__dirname, '..', '..');

export interface PhoneExport {
  hbcBytes: number;
  map: BytecodeMap;
}

async function exportAndroid(cwd: string, out: string): Promise<PhoneExport> {
  await runToEnd(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--clear', '--output-dir', out],
    {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const hbc = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (hbc.length !== 1) throw new Error(`expected one .hbc in ${dir}, found ${hbc.length}`);
  const file = path.join(dir, hbc[0]);
  return {
    hbcBytes: statSync(file).size,
    map: JSON.parse(readFileSync(`${file}.map`, 'utf8')) as BytecodeMap,
  };
}

/** The app's export, in dist/bench-phone-app (kept for a closer look). */
export const exportAppForAndroid = () =>
  exportAndroid(ROOT, path.join(ROOT, 'dist', 'bench-phone-app'));

/** bench/empty-app's export, in dist/bench-phone-empty; the empty app is installed on first use. */
export async function exportEmptyAppForAndroid(): Promise<PhoneExport> {
  await installEmptyApp();
  return exportAndroid(EMPTY_APP, path.join(ROOT, 'dist', 'bench-phone-empty'));
}
