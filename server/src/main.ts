// `npm run server -- --port 4000 --people 250 --seed 1 --token-ttl 3600 [--today 2024-03-07]
//   [--data-dir server/.demo-data] [--reset] [--test-hooks] [--host 127.0.0.1]`
// (the bind address also comes from DEMO_SERVER_HOST; loopback by default)
import { buildServer } from './app';
import { loadSettings } from './config';

const LOOPBACK = /^(127\.|::1$|localhost$)/;

async function main() {
  const settings = loadSettings(process.argv.slice(2));
  const { app, store } = await buildServer(settings);
  // Indexed before the port opens, so the first search does not stall every other request
  // while a large company is indexed (a second or so at 50,000 people).
  for (const company of store.companies()) store.search.people(company.id);
  await app.listen({ host: settings.host, port: settings.port });
  if (store.dataFile) {
    const how = settings.reset ? 'reseeded' : 'kept across restarts';
    console.log(`Demo data ${how} in ${store.dataFile.path} (--reset starts it over)`);
  }
  console.log(`Demo server listening on http://${settings.host}:${settings.port}`);
  if (!LOOPBACK.test(settings.host)) {
    console.log('Reachable from the network: anyone there can sign in with the demo password.');
  }
  // Closing saves what is still on its way to disk.
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
