// npm start: the demo server and the web app, wired together with a fresh build configuration.
import { bundlerEnv, prepareDemoBuild, startDemoServer } from './demoConfig';
import { portSetting, requireFreePorts } from './ports';
import { exitOf, run } from './processes';
import { waitForBundle } from './waitForBundle';

async function main() {
  const SERVER_PORT = portSetting('DEMO_SERVER_PORT', 4000);
  const WEB_PORT = portSetting('WEB_PORT', 8081);
  // A phone build on the developer's network reaches the demo server at this machine's address.
  const SERVER_HOST = process.env.DEMO_SERVER_HOST || '127.0.0.1';
  if (SERVER_HOST === '0.0.0.0' || SERVER_HOST.includes(':')) {
    throw new Error(
      `DEMO_SERVER_HOST=${SERVER_HOST}: give this machine's IPv4 address or name on the network, ` +
        'which the app is built to call.',
    );
  }
  await requireFreePorts({ DEMO_SERVER_PORT: SERVER_PORT, WEB_PORT });
  // Single sign-on comes back to the address printed below, so open the app there.
  const appOrigin = `http://localhost:${WEB_PORT}`;
  const build = prepareDemoBuild(`${SERVER_HOST}:${SERVER_PORT}`, appOrigin);
  await startDemoServer(build, SERVER_PORT, [appOrigin, `http://127.0.0.1:${WEB_PORT}`], {
    keepData: true,
    host: SERVER_HOST,
  });
  // --clear: the passphrase is inlined into the bundle, so a cached bundle would hold the old one.
  const web = run('npx', ['expo', 'start', '--web', '--clear', '--port', String(WEB_PORT)], {
    env: bundlerEnv(build),
    // In the terminal's own group so that its keyboard shortcuts keep working.
    detached: false,
  });
  console.log('\nLindenfold: bundling the web app, the address follows when it is ready…\n');
  const ended = exitOf(web);
  const ready = await Promise.race([
    waitForBundle(`http://127.0.0.1:${WEB_PORT}`).then(() => true),
    ended.then(() => false),
  ]);
  if (ready) {
    console.log(
      `\nLindenfold: open ${appOrigin} and sign in as alex.morgan@corvalink.example with the ` +
        `demo password (DEMO_PASSWORD, "corvalink-demo" unless set).\n`,
    );
  }
  process.exit(await ended);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
