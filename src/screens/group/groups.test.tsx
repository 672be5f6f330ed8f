/*
 * Tests the paging of useFetchUsersWithGroupId against a fake server that builds its answer from
 * the requested page number. pageThrough drives the hook as a scrolling list would, and the tests
 * then compare the requests sent with the members merged.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { SentRequest } from '@test/fakeServer';
import { renderHookWithApp } from '@test/render';
import { serveRequests } from '@test/serve';

import { useFetchUsersWithGroupId } from './groups';

/**
 * Ids tell the page they came from: page 1 holds 100 to 109, page 2 starts at 200.
 */
const people = (page: number, size: number) =>
  Array.from({ length: size }, (_, index) => ({
    id: page * 100 + index,
    first_name: `P${page}-${index}`,
  }));

let sent: SentRequest[];

function serve(answer: (page: number) => unknown) {
  ({ sent } = serveRequests((config) => ({
    status: 200,
    data: answer(Number(config.params?.page)),
  })));
}

afterEach(() => jest.restoreAllMocks());

/** Asks for pages until the hook says there are none, at most `limit` times. */
async function pageThrough(limit = 6) {
  // The limit ends the loop even if hasNextPage never turns false, so broken paging fails a check
  // and does not hang the run.
  const { result } = renderHookWithApp(() => useFetchUsersWithGroupId(42));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  for (let asked = 0; asked < limit && result.current.hasNextPage; asked += 1) {
    const before = sent.length;
    // The hook's fetchNextPage returns nothing to await, so the two waits below follow the request
    // and then its merged result. The second expects full pages of 10.
    await act(async () => result.current.fetchNextPage());
    await waitFor(() => expect(sent.length).toBe(before + 1));
    await waitFor(() => expect(result.current.members.userIds).toHaveLength(sent.length * 10));
  }
  return result;
}

describe('useFetchUsersWithGroupId', () => {
  it('pages 10 at a time in first-name order until page_count, counting from the first page', async () => {
    // The count of 25 differs from the 30 people served, which shows that totalCount is taken from
    // meta and not from the merged ids.
    serve((page) => ({
      users: people(page, 10),
      meta: { users: { page, page_count: 3, count: 25 } },
    }));
    const result = await pageThrough();
    expect(sent.map((config) => config.params)).toEqual(
      [1, 2, 3].map((page) => ({
        page,
        page_size: 10,
        sort: 'first_name,last_name',
        group_id: 42,
      })),
    );
    expect(sent[0].url).toMatch(/api\/v2\/users$/);
    expect(result.current.members.totalCount).toBe(25);
    // Positions 9 and 10 straddle the page border: the last id of page 1, then the first of page
    // 2.
    expect(result.current.members.userIds?.slice(9, 11)).toEqual([109, 200]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it.each([
    ['no meta', undefined],
    ['meta without the page', { users: { page_count: 3, count: 30 } }],
    ['a page number that is text', { users: { page: '1', page_count: 3, count: 30 } }],
    ['page equal to page_count', { users: { page: 1, page_count: 1, count: 10 } }],
    ['page beyond page_count', { users: { page: 4, page_count: 3, count: 30 } }],
  ])('stops after the first page with %s', async (_, meta) => {
    // Every page would be full if asked for, so only the paging numbers can stop the hook after
    // one request.
    serve((page) => ({ users: people(page, 10), meta }));
    const result = await pageThrough();
    expect(sent).toHaveLength(1);
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.members.userIds).toHaveLength(10);
  });

  it('fails on an answer whose users are not a list', async () => {
    serve(() => ({ users: { 1: { id: 1 } } }));
    const { result } = renderHookWithApp(() => useFetchUsersWithGroupId(42));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // After a failure members is an empty object, not undefined, so callers can read its fields
    // without a check.
    expect(result.current.members).toEqual({});
  });
});
