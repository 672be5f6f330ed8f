// npm run android / npm run ios: makes the native project from app config with SDK 56's own
// template (see scripts/phone/template.ts), then builds, installs and starts the app with
// `expo run`. Further arguments go to `expo run`: `npm run android -- --device`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { packTemplate } from './phone';
import { runToEnd } from './processes';

async function main([platform, ...runArgs]: string[]) {
  if (platform !== 'android' && platform !== 'ios') throw new Error('Usage: phone-run android|ios');
  const folder = mkdtempSync(path.join(tmpdir(), 'lindenfold-template-'));
  try {
    await runToEnd(
      'npx',
      ['expo', 'prebuild', '--platform', platform, '--template', packTemplate(folder)],
      { detached: false },
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  await runToEnd('npx', ['expo', `run:${platform}`, ...runArgs], { detached: false });
}

main(process.argv.slice(2)).catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
