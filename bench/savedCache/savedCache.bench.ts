// The org chart's graph as the device keeps it: stored bytes, the time to pack and seal it, and
// the time to open and unpack it on the next start, beside the network's answer for the same
// screen (its bytes as sent, gzip as the server compresses them, and parsing plus normalizing).
import { webcrypto } from 'node:crypto';
import { gzipSync } from 'node:zlib';

import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { dehydrate, QueryClient } from '@tanstack/query-core';

import { decodeCache, encodeCache, encodeCacheInSlices } from '@/api/cacheCodec';
import { normalizeGraph, type RawGraphNode } from '@/graph';

import { buildGraphAnswer } from '../graph/answer';
import { formatMs, time } from '../measure';

const SIZES = [1000, 50000];

const ms = (value: number) => `${formatMs(value)} ms`;
const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

// As the app saves: 8 ms slices (`SAVE_SLICE_MS`), a `setImmediate` between two.
const SLICE_MS = 8;

/** The sliced pack of fresh data: its whole time and the longest stretch between two yields. */
async function slicedPack(data: object): Promise<{ totalMs: number; longestMs: number }> {
  let longestMs = 0;
  let sliceStart = performance.now();
  const start = sliceStart;
  await encodeCacheInSlices(
    clientWith({ ...data }),
    async () => {
      longestMs = Math.max(longestMs, performance.now() - sliceStart);
      await new Promise((resolve) => setImmediate(resolve));
      sliceStart = performance.now();
      return true;
    },
    SLICE_MS,
  );
  longestMs = Math.max(longestMs, performance.now() - sliceStart);
  return { totalMs: performance.now() - start, longestMs };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

function clientWith(data: unknown) {
  const client = new QueryClient();
  client.setQueryData(['org-chart'], data);
  return { timestamp: Date.now(), buster: '["0.1.0","7","1"]', clientState: dehydrate(client) };
}

export async function runSavedCacheBenchmark(): Promise<void> {
  console.log('\nsaved cache: the org chart graph kept on the device');
  const key = randomBytes(32);
  const webKey = await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  for (const people of SIZES) {
    const { text } = await buildGraphAnswer(people);
    const load = () => normalizeGraph(JSON.parse(text) as readonly RawGraphNode[]);
    const tables = load();
    const loadMs = time(load, { budgetMs: 2000, minRuns: 3 });

    // A fresh object each time, so nothing is reused from an earlier pack.
    const packMs = time(() => encodeCache(clientWith({ ...tables })), {
      budgetMs: 2000,
      minRuns: 3,
    });
    const sliced: { totalMs: number; longestMs: number }[] = [];
    for (let run = 0; run < 3; run++) sliced.push(await slicedPack(tables));
    const packed = encodeCache(clientWith(tables));
    const nonce = randomBytes(24);
    const sealed = xchacha20poly1305(key, nonce).encrypt(packed);
    const sealMs = time(() => xchacha20poly1305(key, nonce).encrypt(packed), { minRuns: 3 });
    // Phones seal 128 kB a step (`cacheVault.ts`), yielding between two.
    const piece = packed.subarray(0, 128 * 1024);
    const pieceMs = time(() => xchacha20poly1305(key, nonce).encrypt(piece), { minRuns: 3 });
    const openMs = time(() => xchacha20poly1305(key, nonce).decrypt(sealed), { minRuns: 3 });
    const unpackMs = time(() => decodeCache(packed), { budgetMs: 2000, minRuns: 3 });

    const iv = webcrypto.getRandomValues(new Uint8Array(12));
    const webSealed = new Uint8Array(
      await webcrypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        webKey,
        packed as Uint8Array<ArrayBuffer>,
      ),
    );
    const webOpenStart = performance.now();
    for (let i = 0; i < 5; i++)
      await webcrypto.subtle.decrypt({ name: 'AES-GCM', iv }, webKey, webSealed);
    const webOpenMs = (performance.now() - webOpenStart) / 5;

    const restored = decodeCache(packed).clientState.queries[0].state.data as typeof tables;
    const same = restored.nodesById?.size === tables.nodesById?.size;

    console.log(
      [
        `  ${people} people${same ? '' : ' (TABLES DIFFER)'}`,
        `network answer ${kB(text.length)} (gzip ${kB(gzipSync(text).length)}), parse + normalize ${ms(loadMs)}`,
        `stored ${kB(packed.length)} packed, ${kB(Math.ceil(((24 + sealed.length) * 4) / 3))} as sealed Base64 on phones, ${kB(12 + webSealed.length)} in IndexedDB`,
        `save: pack ${ms(packMs)}, seal ${ms(sealMs)} (XChaCha20-Poly1305), ${ms(pieceMs)} per 128 kB piece`,
        `save in ${SLICE_MS} ms slices: pack ${ms(median(sliced.map((s) => s.totalMs)))}, longest slice ${ms(Math.max(...sliced.map((s) => s.longestMs)))} (of 3 runs)`,
        `restore: open ${ms(openMs)} (XChaCha20-Poly1305) / ${ms(webOpenMs)} (AES-GCM, WebCrypto), unpack ${ms(unpackMs)}`,
      ].join('\n    '),
    );
  }
}

if (require.main === module) {
  runSavedCacheBenchmark().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
