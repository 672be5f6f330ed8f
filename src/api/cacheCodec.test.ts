/*
 * Checks that a query cache survives packing and unpacking, whether it is packed at once or in
 * slices. Each case wraps its data in a client with a single query, encodes it, decodes it and
 * compares the data. The codec keeps packed bytes per data object and update time, so the tests
 * choose object identity and timestamps with care.
 */
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { decodeCache, encodeCache, encodeCacheInSlices } from './cacheCodec';

/**
 * `dataUpdatedAt` is a parameter because the codec reuses packed bytes while the same data object
 * keeps the same time.
 */
function clientOf(data: unknown, dataUpdatedAt = 1): PersistedClient {
  return {
    timestamp: 1,
    buster: 'b',
    clientState: {
      mutations: [],
      queries: [
        {
          queryKey: ['q'],
          queryHash: '["q"]',
          dehydratedAt: 1,
          state: { data, dataUpdatedAt } as PersistedClient['clientState']['queries'][0]['state'],
        },
      ],
    },
  };
}

const dataOf = (client: PersistedClient) => client.clientState.queries[0].state.data;

// Larger than one batch of rows, so the tables are written in several pieces.
const table = new Map<unknown, unknown>(
  Array.from({ length: 450 }, (_, i) => [i % 2 ? i : `u-${i}`, { id: i, name: `Ané ${i} 😀` }]),
);

describe('the saved form packed in slices', () => {
  it.each([
    ['the chart tables, Maps kept with their key types', { usersById: table, roots: [1, 2] }],
    ['a long list with holes', { ids: Array.from({ length: 450 }, (_, i) => (i % 3 ? i : null)) }],
    ['members JSON leaves out', { kept: 1, gone: undefined, nested: { gone: undefined, at: [] } }],
    ['a Map deeper down', { group: { members: new Map([['a', [1]]]) } }],
    ['an empty object', {}],
    ['a list at the top', [1, 'two', { three: 3 }]],
    ['a Map at the top', new Map([[1, 'one']])],
    ['plain text', 'text'],
    ['nothing', null],
  ])('%s: comes back equal, packed in slices or at once', async (_case, data) => {
    const client = clientOf(data);
    // A slice of 0 ms is over after every step, so the pause is awaited between all pieces.
    const sliced = await encodeCacheInSlices(client, () => Promise.resolve(true), 0);
    expect(sliced).toBeDefined();
    expect(dataOf(decodeCache(sliced!))).toEqual(data);
    // The time 2 differs from the 1 used above, which forces a fresh packing instead of returning
    // the bytes kept from the sliced run.
    expect(dataOf(decodeCache(encodeCache(clientOf(data, 2))))).toEqual(data);
  });

  it('yields between the pieces of a big table, and stops when told to', async () => {
    let pauses = 0;
    const whole = await encodeCacheInSlices(
      clientOf({ usersById: table }),
      () => Promise.resolve(++pauses > 0),
      0,
    );
    expect(whole).toBeDefined();
    // The 450 rows are written as batches of 200, 200 and 50 plus a closing bracket, and the
    // member's key and the closing brace add two more steps.
    expect(pauses).toBeGreaterThan(3);

    // One client serves both saves, so its data object is the same each time and a half-finished
    // result, had it been kept, would show up in the second save.
    const fresh = clientOf({ usersById: new Map(table) });
    const stopped = await encodeCacheInSlices(fresh, () => Promise.resolve(false), 0);
    expect(stopped).toBeUndefined();
    // What was stopped halfway is not kept for reuse: the next save packs the data whole.
    const after = await encodeCacheInSlices(fresh, () => Promise.resolve(true), 0);
    expect(dataOf(decodeCache(after!))).toEqual({ usersById: table });
  });
});
