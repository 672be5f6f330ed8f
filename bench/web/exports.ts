// The two web exports compared: the app (one per demo server, since the server's address is part
// of the build's configuration) and bench/empty-app, an empty Expo app of the same SDK.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { bundlerEnv, prepareDemoBuild, type DemoBuild } from '../../scripts/demoConfig';
import { runToEnd } from '../../scripts/processes';

const ROOT = path.join(__dirname, '..', '..');
export const EMPTY_APP = path.join(ROOT, 'bench', 'empty-app');

const exportArgs = (out: string) => [
  'expo',
  'export',
  '--platform',
  'web',
  '--clear',
  '--output-dir',
  out,
];
const outDir = (name: string) => path.join(ROOT, 'dist', `bench-web-${name}`);

export type AppExport = { build: DemoBuild; dir: string; origin: string };

/**
 * Exports the app for the demo server on `serverPort`, to be served at `webPort`. Given `keptIn`,
 * the export (with the build's settings beside it) goes into that folder, and an export already
 * there is served as it is: two builds measured in turn keep their own.
 */
export async function exportApp(
  serverPort: number,
  webPort: number,
  keptIn?: string,
): Promise<AppExport> {
  const origin = `http://127.0.0.1:${webPort}`;
  const dir = keptIn ? path.resolve(keptIn, `bench-web-${webPort}`) : outDir(String(webPort));
  const settings = path.join(dir, 'build.json');
  if (keptIn && existsSync(settings)) {
    const build = JSON.parse(readFileSync(settings, 'utf8')) as DemoBuild;
    return { build, dir, origin };
  }
  const build = prepareDemoBuild(`127.0.0.1:${serverPort}`, origin);
  await runToEnd('npx', exportArgs(dir), {
    cwd: ROOT,
    env: { ...bundlerEnv(build), CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (keptIn) writeFileSync(settings, JSON.stringify(build));
  return { build, dir, origin };
}

/** Installs bench/empty-app from its own lock file, once. */
export async function installEmptyApp(): Promise<void> {
  if (existsSync(path.join(EMPTY_APP, 'node_modules', 'expo'))) return;
  await runToEnd('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: EMPTY_APP,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Exports bench/empty-app (installed on first use). */
export async function exportEmptyApp(webPort: number): Promise<string> {
  const dir = outDir(`empty-${webPort}`);
  await installEmptyApp();
  await runToEnd('npx', exportArgs(dir), {
    cwd: EMPTY_APP,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return dir;
}
