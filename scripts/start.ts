// npm start: the demo server and the web app, wired together with a fresh build configuration.
import { bundlerEnv, prepareDemoBuild, startDemoServer } from './demoConfig';
import { exitOf, run } from './processes';

const SERVER_PORT = Number(process.env.DEMO_SERVER_PORT ?? 4000);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  // Single sign-on comes back to the address printed below, so open the app there.
  const build = prepareDemoBuild(`127.0.0.1:${SERVER_PORT}`, `http://localhost:${WEB_PORT}`);
  await startDemoServer(build, SERVER_PORT, [
    `http://localhost:${WEB_PORT}`,
    `http://127.0.0.1:${WEB_PORT}`,
  ]);
  // --clear: the passphrase is inlined into the bundle, so a cached bundle would hold the old one.
  const web = run('npx', ['expo', 'start', '--web', '--clear', '--port', String(WEB_PORT)], {
    env: bundlerEnv(build),
    // In the terminal's own group so that its keyboard shortcuts keep working.
    detached: false,
  });
  console.log(
    `\nLindenfold: open http://localhost:${WEB_PORT} and sign in as ` +
      `alex.morgan@corvalink.example with the demo password (DEMO_PASSWORD, "corvalink-demo" unless set).\n`,
  );
  process.exit(await exitOf(web));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
