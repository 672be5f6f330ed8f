// Bundles the Android and iOS apps (Hermes bytecode included) so that code which only breaks
// on phones fails here too. The output is thrown away.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runToEnd } from './processes';

async function main() {
  const out = mkdtempSync(path.join(tmpdir(), 'lindenfold-phones-'));
  try {
    await runToEnd(
      'npx',
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
      { env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
