/*
 * Checks that the key factories nest as the app's writes rely on: invalidating a prefix must mark
 * the entries under it and leave the others alone. Each case fills a real query client with both
 * groups of keys, invalidates the prefix, then reads the state of every entry.
 */
import { QueryClient, type QueryKey } from '@tanstack/react-query';

import { groupKeys } from './groups';
import { recognitionKeys } from './recognitions';
import { statusKeys } from './statuses';
import { userKeys } from './users';

// What each write refreshes by prefix, and what it must leave alone.
const cases: [string, QueryKey, QueryKey[], QueryKey[]][] = [
  [
    "a person's keys",
    userKeys.person(7),
    [userKeys.detail(7), userKeys.detail(7, { include: 'groups' })],
    [userKeys.detail(8), userKeys.detail('me'), userKeys.everyone()],
  ],
  [
    "the calendar's days",
    statusKeys.days(),
    [statusKeys.forDay('2024-03-07'), statusKeys.forDay('2024-03-08')],
    [statusKeys.detail(1), statusKeys.ofPerson('2024-03-07', 7), statusKeys.types()],
  ],
  [
    'every applause list',
    recognitionKeys.lists(),
    [recognitionKeys.list(), recognitionKeys.list({ recipient_id: 7 })],
    [userKeys.detail(7)],
  ],
  [
    'every group list',
    groupKeys.lists(),
    [groupKeys.list({ type: 'department' }), groupKeys.list({ type: 'location', include: 'x' })],
    [groupKeys.detail(3), groupKeys.members(3)],
  ],
];

describe('key factories', () => {
  it.each(cases)('invalidating %s reaches its entries only', async (_name, prefix, hit, miss) => {
    // Entries here have no observers; an infinite `gcTime` keeps them cached and starts no
    // clean-up timers.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    for (const key of [...hit, ...miss]) client.setQueryData(key, 'cached');
    await client.invalidateQueries({ queryKey: prefix });
    const invalidated = (key: QueryKey) => client.getQueryState(key)?.isInvalidated;
    // An entry missing from the cache gives undefined, which fails this comparison and the next.
    expect(hit.map(invalidated)).toEqual(hit.map(() => true));
    // Catches a prefix that is too broad, such as one person's keys also matching person 8.
    expect(miss.map(invalidated)).toEqual(miss.map(() => false));
  });
});
