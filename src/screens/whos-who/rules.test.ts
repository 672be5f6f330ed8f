/*
 * Checks the game's plain functions: shuffling, ranking, and the requests that fetch cards and
 * scores. Random sources are passed in, so the shuffles are repeatable. The request tests set the
 * fake server's answer first, then compare both the returned values and the query params that were
 * sent.
 */
import type { FakeAnswer, SentRequest } from '@test/fakeServer';
import { serveRequests } from '@test/serve';

import { fetchCards, fetchScores } from './game';
import { denseRanks } from './ranks';
import { shuffle } from './shuffle';

describe('shuffle', () => {
  it('keeps every item exactly once, whatever the random source gives', () => {
    const items = ['a', 'b', 'c', 'd'];
    for (const value of [0, 0.25, 0.5, 0.999]) {
      // Sorting removes the order, so the comparison shows only lost or repeated items.
      expect(shuffle(items, () => value).sort()).toEqual(items);
    }
  });

  it('reaches every order of three items equally often over a seeded run', () => {
    let seed = 7;
    // A seeded generator that gives the same sequence on each run. The seed stays between 1 and
    // 2147483646, so the result is at least 0 and below 1, as with `Math.random`.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i += 1) {
      const order = shuffle([1, 2, 3], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6000 shuffles over 6 orders average 1000 each; counts from 881 to 1119 pass.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(120);
  });
});

// Equal values share a rank and the next lower value takes the following one, with no gap: after
// three 7s at rank 2, 3 gets rank 3. The inputs are already in descending order, which the ranking
// relies on.
it.each([
  [
    [0.9, 0.9, 0.8],
    [1, 1, 2],
  ],
  [
    [12, 7, 7, 7, 3],
    [1, 2, 2, 2, 3],
  ],
  [[], []],
])('dense ranks of %p are %p', (values, ranks) => {
  expect(denseRanks(values)).toEqual(ranks);
});

describe('requests', () => {
  let answer: (config: SentRequest) => FakeAnswer;
  let sent: SentRequest[];
  beforeEach(() => {
    ({ sent } = serveRequests((config) => answer(config)));
  });
  afterEach(() => jest.restoreAllMocks());

  const subject = (id: number) => ({ id, name: `P${id}`, avatar_url: `u${id}` });
  const choices = [
    { text: 'Right', correct: true },
    { text: 'Wrong', correct: false },
  ];

  it('asks with the excluded ids joined by "," and keeps only cards it can ask', async () => {
    answer = () => ({
      status: 200,
      data: {
        cards: [
          { subject: subject(1), choices },
          { subject: subject(2) },
          { subject: subject(3), choices: [] },
          { subject: subject(4), choices: [{ text: 'No one', correct: false }] },
          { subject: { id: 5 }, choices },
          { choices },
        ],
      },
    });
    const result = await fetchCards([4, 9], 'g1', () => 0);
    expect(sent[0].params).toEqual({ group_id: 'g1', exclude_user_ids: '4,9', page_size: 10 });
    // Cards 2, 3 and 4 go because they have no choices, an empty list or no correct choice, and
    // the last has no subject. Card 5 stays although its subject has only an id.
    expect(result.map((card) => card.subject.id)).toEqual([1, 5]);
    expect(result[0].choices).toEqual([choices[1], choices[0]]);
  });

  it.each([[{}], [{ cards: null }]])('gives no cards for %p', async (data) => {
    answer = () => ({ status: 200, data });
    await expect(fetchCards()).resolves.toEqual([]);
    // With no arguments, the group and exclusion params are left out, not sent empty.
    expect(sent[0].params).toEqual({ page_size: 10 });
  });

  it('joins each standing with its linked user', async () => {
    answer = () => ({
      status: 200,
      data: {
        states: [
          { user_id: 2, high_score: 0.5, longest_streak: 9 },
          { user_id: 3, longest_streak: 4 },
        ],
        linked: { users: [{ id: 2, first_name: 'Ana' }] },
      },
    });
    // The score is taken from the requested field, so player 2 gets 9 and not 0.5. Player 3 has no
    // linked user but keeps a row.
    await expect(fetchScores('longest_streak')).resolves.toEqual([
      { userId: 2, score: 9, user: { id: 2, first_name: 'Ana' } },
      { userId: 3, score: 4, user: undefined },
    ]);
    expect(sent[0].params).toEqual({ page_size: 20, sort: '-longest_streak' });
  });
});
