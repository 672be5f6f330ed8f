// Browser journeys: exports the web app against a demo server started with its test hooks,
// serves the export, and runs Playwright in the machine's Chromium.
import path from 'node:path';

import { bundlerEnv, prepareDemoBuild, startDemoServer } from './demoConfig';
import { e2eToday } from './e2eToday';
import { portSetting, requireFreePorts } from './ports';
import { runToEnd, stopAll } from './processes';
import { serveStatic } from './serveStatic';

async function main() {
  const SERVER_PORT = portSetting('E2E_SERVER_PORT', 4100);
  const WEB_PORT = portSetting('E2E_WEB_PORT', 8190);
  await requireFreePorts({ E2E_SERVER_PORT: SERVER_PORT, E2E_WEB_PORT: WEB_PORT });
  const today = e2eToday();
  console.log(`Browser journeys on ${today}, time zone ${timeZone()}`);
  // Named by port: runs side by side never export into each other's folder.
  const out = path.join(__dirname, '..', 'dist', `e2e-web-${WEB_PORT}`);
  const webOrigin = `http://127.0.0.1:${WEB_PORT}`;
  const build = prepareDemoBuild(`127.0.0.1:${SERVER_PORT}`, webOrigin);
  await runToEnd('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    env: { ...bundlerEnv(build), CI: '1' },
  });
  await startDemoServer(build, SERVER_PORT, [webOrigin], { testHooks: true, today });
  const web = await serveStatic(out, WEB_PORT);
  try {
    return await runToEnd('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      env: {
        ...process.env,
        E2E_APP_URL: webOrigin,
        E2E_SERVER_URL: `http://127.0.0.1:${SERVER_PORT}`,
        E2E_TODAY: today,
      },
    });
  } finally {
    web.closeAllConnections();
    web.close();
    stopAll();
  }
}

function timeZone() {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

main().then(
  () => process.exit(0),
  (error: Error) => {
    console.error(error.message);
    stopAll();
    process.exit(1);
  },
);
