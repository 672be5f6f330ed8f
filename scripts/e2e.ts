// Browser journeys: exports the web app against a demo server started with its test hooks,
// serves the export, and runs Playwright in the machine's Chromium.
import path from 'node:path';

import { bundlerEnv, prepareDemoBuild, startDemoServer } from './demoConfig';
import { e2eDays, e2eTimeZones } from './e2eToday';
import { portSetting, requireFreePorts } from './ports';
import { exitOf, run, runToEnd, stop, stopAll } from './processes';
import { serveStatic } from './serveStatic';

async function main() {
  const SERVER_PORT = portSetting('E2E_SERVER_PORT', 4100);
  const WEB_PORT = portSetting('E2E_WEB_PORT', 8190);
  await requireFreePorts({ E2E_SERVER_PORT: SERVER_PORT, E2E_WEB_PORT: WEB_PORT });
  const days = e2eDays();
  const zones = e2eTimeZones();
  // Named by port: runs side by side never export into each other's folder.
  const out = path.join(__dirname, '..', 'dist', `e2e-web-${WEB_PORT}`);
  const webOrigin = `http://127.0.0.1:${WEB_PORT}`;
  const build = prepareDemoBuild(`127.0.0.1:${SERVER_PORT}`, webOrigin);
  await runToEnd('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    env: { ...bundlerEnv(build), CI: '1' },
  });
  const web = await serveStatic(out, WEB_PORT);
  const results: string[] = [];
  try {
    // The export knows no day or zone: each pair gets a demo server seeded for it and the journeys.
    for (const zone of zones) {
      for (const today of days) {
        if (zone) process.env.TZ = zone;
        const where = `${today}, time zone ${zone ?? localZone()}`;
        console.log(`\nBrowser journeys on ${where}`);
        const server = await startDemoServer(build, SERVER_PORT, [webOrigin], {
          testHooks: true,
          today,
        });
        const code = await exitOf(
          run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
            env: {
              ...process.env,
              E2E_APP_URL: webOrigin,
              E2E_SERVER_URL: `http://127.0.0.1:${SERVER_PORT}`,
              E2E_TODAY: today,
            },
          }),
        );
        await stop(server);
        results.push(`${code === 0 ? 'passed' : 'FAILED'}: ${where}`);
      }
    }
  } finally {
    web.closeAllConnections();
    web.close();
    stopAll();
  }
  if (results.length > 1) console.log(`\n${results.join('\n')}`);
  if (results.some((line) => line.startsWith('FAILED'))) throw new Error('browser journeys failed');
}

function localZone() {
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
