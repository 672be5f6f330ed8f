// What a flood of client-credentials grants leaves behind in the token store.
// `node --expose-gc --import tsx server/scripts/tokenStoreMemory.ts [grants]`
import { buildServer } from '../src/app';
import { defaultServerOptions } from '../src/config';

const grants = Number(process.argv[2] ?? 273_000);

function heapMb(): number {
  // Collecting first leaves mostly reachable objects in the figure. Without --expose-gc the call
  // is skipped and uncollected garbage counts too.
  globalThis.gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

async function main() {
  const options = defaultServerOptions();
  const { app, store } = await buildServer(options);
  await app.ready();
  // The baseline follows start-up, so the server's own data and plugins are not counted as growth.
  const before = heapMb();
  for (let i = 0; i < grants; i += 1) {
    await app.inject({
      method: 'POST',
      url: '/oauth/token',
      payload: { client_id: options.clientId, grant_type: 'client_credentials' },
    });
  }
  // Measured before the server closes, while the store is still referenced and its tokens stay on
  // the heap.
  const after = heapMb();
  console.log(`${grants} client-credentials grants`);
  console.log(`store after: ${JSON.stringify(store.tokens.size())}`);
  console.log(
    `heap kept: ${(after - before).toFixed(1)} MB${globalThis.gc ? '' : ' (no --expose-gc)'}`,
  );
  await app.close();
}

void main();
