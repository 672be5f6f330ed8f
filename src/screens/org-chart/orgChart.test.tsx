/*
 * Tests the org chart hooks against a faked server: a test sets the answers, renders hooks inside
 * a query client and an auth provider, then reads the results and the list of requests sent. Six
 * shared records form the usual answer. A record's first number is its node id and the number
 * inside it the user or department id, so Bob is user 2 on nodes 11 and 13. Two renders given one
 * query client show what the cache keeps between them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '@/api/client';
import { ORG_CHART } from '@/api/keys';
import { userKeys } from '@/api/users';
import { AuthProvider, type TokenResponse } from '@/auth';
import { selectors } from '@/graph';
import type { FakeAnswer, SentRequest } from '@test/fakeServer';
import { department, node, user } from '@test/graph';
import { pathOf, serveRequests } from '@test/serve';

import { useChartPreview } from './chartPreview';
import {
  useDottedLines,
  useGraphSelector,
  useGraphState,
  useNode,
  usePrefetchOrgChart,
} from './orgChart';
import { useGraphViewData } from './viewData';

const TOKENS: TokenResponse = {
  access_token: 'a1',
  refresh_token: 'r1',
  token_type: 'Bearer',
  expires_in: 3600,
};

// Ann leads Sales and has Bob as a report and Cat as an assistant; Bob has a dotted line to Ann.
const ANSWER = [
  node(10, user(1, 'Ann', 'Lee', { job_title: 'CEO' })),
  node(11, user(2, 'Bob', 'Ray', { job_title: 'CTO' }), 10),
  node(12, user(3, 'Cat', 'Sun'), 10, 'assistant_to'),
  node(13, user(2, 'Bob', 'Ray'), 10, 'dotted_line_to'),
  node(14, department(60, 'Sales'), 10, 'led_by'),
  node(15, user(4, 'Dan', 'Vo'), 11),
];

let answer: (request: SentRequest) => FakeAnswer;
let sent: ReturnType<typeof serveRequests>['sent'];

beforeEach(() => {
  answer = () => ({ status: 200, data: ANSWER });
  // The variable is read at each request, so a test can replace `answer` after this set-up, even
  // between two requests.
  ({ sent } = serveRequests((request) => answer(request)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Null tokens render without a sign-in, since the default replaces only undefined; passing a
 * client lets a second render share the first one's cache.
 */
function renderWithGraph<T>(
  hook: () => T,
  { tokens = TOKENS as TokenResponse | null, client = newClient() } = {},
) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={client}>
      <AuthProvider initialState={{ headers: tokens, isRefreshingToken: false }}>
        {children}
      </AuthProvider>
    </QueryClientProvider>
  );
  return { ...renderHook(hook, { wrapper }), client };
}

/**
 * Without retries a failed request shows as an error after a single call, and an infinite gcTime
 * keeps unused entries and sets no clean-up timer.
 */
function newClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

/**
 * Renders the graph state beside the hook, so one wait covers both. Loading also ends on failure,
 * so a test that needs the graph has to check for it.
 */
async function loaded<T>(hook: () => T) {
  const rendered = renderWithGraph(() => ({ graph: useGraphState(), value: hook() }));
  await waitFor(() => expect(rendered.result.current.graph.isLoading).toBe(false));
  return rendered;
}

describe('the org chart query', () => {
  it('asks for the five predicates as a list under the API prefix', async () => {
    const { result } = await loaded(() => null);
    expect(result.current.graph.isError).toBe(false);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('get');
    // Decoded first, so the check holds whether or not the client percent-encodes the brackets.
    // The whole string is compared, so the order of the predicates counts.
    expect(decodeURIComponent(apiClient.getUri(sent[0]))).toBe(
      'http://api.corvalink.test/api/v2/graph/services/fetch_graph?' +
        'predicate[]=reports_to&predicate[]=led_by&predicate[]=assistant_to' +
        '&predicate[]=dotted_line_to&predicate[]=subordinate_of',
    );
    expect(sent[0].headers.get('authorization')).toBe('Bearer a1');
    expect(result.current.graph.orgChartEntities?.nodesById?.get(11)?.reportsTo).toBe(10);
  });

  it('waits for the auth state before fetching', async () => {
    const { result } = renderWithGraph(() => useGraphState(), { tokens: null });
    // Lets effects and settled promises run, so a request sent too early would be in the list by
    // now.
    await act(async () => {});
    expect(sent).toHaveLength(0);
    expect(result.current).toMatchObject({ isLoading: true, isError: false });
  });

  // Failures at three depths: the HTTP status, an error object inside a 200 answer, and a record
  // with the predicate `owns`, which is not among the five asked for. Callers see the same result
  // for each.
  it.each([
    ['a failed request', (): FakeAnswer => ({ status: 500, data: {} })],
    ['an answer carrying an error', (): FakeAnswer => ({ status: 200, data: { error: 'nope' } })],
    [
      'an answer that cannot be normalized',
      (): FakeAnswer => ({
        status: 200,
        data: [node(1, user(1, 'A')), node(2, user(2, 'B'), 1, 'owns')],
      }),
    ],
  ])('fails on %s, and the graph queries give nothing', async (_name, failing) => {
    answer = failing;
    const { result } = renderWithGraph(() => ({
      graph: useGraphState(),
      roots: useGraphSelector(selectors.selectRootNodes)(),
      node: useNode(10),
    }));
    await waitFor(() => expect(result.current.graph.isError).toBe(true));
    expect(result.current).toMatchObject({ roots: undefined, node: undefined });
    expect(result.current.graph.orgChartEntities).toBeUndefined();
    // One request although three hooks read the graph: they share the query, and the failure is
    // not retried.
    expect(sent).toHaveLength(1);
  });

  it('serves a fresh graph from the cache and asks again on refetch', async () => {
    const first = await loaded(() => null);
    const cached = first.result.current.graph.orgChartEntities;
    const second = renderWithGraph(() => useGraphState(), { client: first.client });
    // Read straight after the render with no wait, so the cached graph must be there on the first
    // draw, as the same object.
    expect(second.result.current.orgChartEntities).toBe(cached);
    expect(sent).toHaveLength(1);

    await act(() => second.result.current.refetch());
    expect(sent).toHaveLength(2);
    // The server repeats the same records, so only a changed identity shows that the refetch built
    // a new graph.
    await waitFor(() => expect(second.result.current.orgChartEntities).not.toBe(cached));
  });

  it('marks a failed refetch as an error', async () => {
    const { result } = await loaded(() => useGraphSelector(selectors.selectRootNodes)());
    expect(result.current.value?.map((n) => n.id)).toEqual([10]);
    answer = () => ({ status: 500, data: {} });
    await act(() => result.current.graph.refetch());
    await waitFor(() => expect(result.current.graph.isError).toBe(true));
    // React Query keeps the last good data after a failed refetch, but the selector is expected to
    // give nothing rather than the old roots.
    expect(result.current.value).toBeUndefined();
  });
});

describe('the prefetch after sign-in', () => {
  it('loads the graph after the first frame, and the tab then draws from the cache', async () => {
    const prefetch = renderWithGraph(() => usePrefetchOrgChart());
    expect(sent).toHaveLength(0);
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(prefetch.client.getQueryState([ORG_CHART])?.status).toBe('success'));
    const tab = renderWithGraph(() => useGraphState(), { client: prefetch.client });
    expect(tab.result.current.orgChartEntities?.nodesById?.get(11)?.reportsTo).toBe(10);
    expect(sent).toHaveLength(1);
  });

  // The signed-in user is Dan, user 4. His answer leads up to the root, Ann, whose user id 1 goes
  // into the second request; the whole graph comes third.
  it('loads the first root’s neighbourhood before the graph, so a press meanwhile draws at once', async () => {
    // Dan's own answer holds his chain up to Ann; Ann's holds her two levels.
    const SUBGRAPHS: Record<string, unknown[]> = {
      4: [ANSWER[0], ANSWER[1], ANSWER[5]],
      1: ANSWER.slice(0, 5),
    };
    answer = (request) =>
      pathOf(request).startsWith('graph/services/fetch_user_subgraphs')
        ? { status: 200, data: SUBGRAPHS[String(request.params?.user)] ?? [] }
        : { status: 200, data: ANSWER };
    const client = newClient();
    client.setQueryData(userKeys.detail('me'), { id: 4, first_name: 'Dan' });
    renderWithGraph(() => usePrefetchOrgChart(), { client });
    await waitFor(() => expect(client.getQueryState([ORG_CHART])?.status).toBe('success'));
    expect(sent.map((request) => [pathOf(request), request.params?.user])).toEqual([
      ['graph/services/fetch_user_subgraphs/', 4],
      ['graph/services/fetch_user_subgraphs/', 1],
      ['graph/services/fetch_graph', undefined],
    ]);

    // Pressed with the whole graph still to come: the kept neighbourhood, with no request.
    client.removeQueries({ queryKey: [ORG_CHART], exact: true });
    const press = renderWithGraph(() => useChartPreview(true, 4), { client });
    expect(press.result.current.loading).toBe(false);
    // Dan's node 15 is in his own answer but not in Ann's, so this shows that the first answer was
    // kept as well.
    expect(press.result.current.entities?.nodesById?.get(15)?.reportsTo).toBe(11);
    expect(sent).toHaveLength(3);
  });

  it('waits for the auth state', async () => {
    renderWithGraph(() => usePrefetchOrgChart(), { tokens: null });
    // A real wait of 50 ms: the prefetch is put off past a frame, so an immediate check would pass
    // even with a request on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent).toHaveLength(0);
  });
});

describe('node hooks', () => {
  it('gives each card its hydrated node, kept across redraws', async () => {
    const { result, rerender } = await loaded(() => ({
      bob: useNode(11),
      ann: useNode({ id: 10 }),
    }));
    const { bob, ann } = result.current.value;
    expect(bob?.data.first_name).toBe('Bob');
    expect(bob?.parent?.data.job_title).toBe('CEO');
    expect(ann?.data.first_name).toBe('Ann');
    rerender({});
    // Compared by identity: a rerender must give back the same object, not an equal copy.
    expect(result.current.value.bob).toBe(bob);
    expect(result.current.value.ann).toBe(ann);
  });

  it('gives the dotted lines of a node, none while loading', async () => {
    const { result } = renderWithGraph(() => ({
      graph: useGraphState(),
      lines: useDottedLines(10),
    }));
    expect(result.current.lines).toEqual([]);
    await waitFor(() => expect(result.current.graph.isLoading).toBe(false));
    // 13 is the id of the dotted-line record itself; Bob's own place in the tree is node 11.
    expect(result.current.lines).toEqual([13]);
  });
});

describe('useGraphViewData', () => {
  it('gives the bands around the focused node', async () => {
    const siblings = [11];
    const { result } = await loaded(() => useGraphViewData(11, siblings));
    const view = result.current.value;
    expect(view.ancestors.map((n) => [n.id, n.departmentHat?.name])).toEqual([[10, 'Sales']]);
    expect(view.selectedNode).toMatchObject({ id: 11, reportsTo: 10 });
    expect(view.siblings.map((n) => n.id)).toEqual([11]);
    expect(view.assistants).toEqual([]);
    expect(view.children.map((n) => n.id)).toEqual([15]);
  });

  it('gives assistants without hats and ids without records as bare nodes', async () => {
    const siblings = [10, 99];
    const { result } = await loaded(() => useGraphViewData(10, siblings));
    const view = result.current.value;
    expect(view.ancestors).toEqual([]);
    expect(view.selectedNode?.departmentHat).toMatchObject({ name: 'Sales', isFirstLeader: true });
    // 99 has no record, so it keeps its place in the band with the id alone.
    expect(view.siblings[1]).toEqual({ id: 99 });
    // The key must be absent, not merely undefined, which is why `in` is used.
    expect(view.assistants.map((n) => [n.id, 'departmentHat' in n])).toEqual([[12, false]]);
    expect(view.children.map((n) => n.id)).toEqual([11]);
  });

  it('gives empty bands with no focus', async () => {
    const siblings: number[] = [];
    const { result } = await loaded(() => useGraphViewData(undefined, siblings));
    expect(result.current.value).toEqual({
      ancestors: [],
      selectedNode: undefined,
      siblings: [],
      assistants: [],
      children: [],
    });
  });
});
