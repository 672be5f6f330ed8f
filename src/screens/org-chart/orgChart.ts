import {
  queryOptions,
  useQueryClient,
  type QueryClient,
  type QueryObserverResult,
} from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { ORG_CHART } from '@/api/keys';
import { useApiReady, useAuthedQuery } from '@/api/ready';
import type { User } from '@/api/records';
import { parseError, parseResponse } from '@/api/response';
import { userKeys } from '@/api/users';
import {
  makeDottedLinesSelector,
  makeHydratedNodeSelector,
  normalizeGraphInSlices,
  selectDepartmentsByLeaderNodeId,
  selectRootNodes,
  type GraphEntities,
  type HydratedNode,
  type NodeArg,
  type RawGraphNode,
  yieldToEventLoop,
} from '@/graph';

import { prefetchChartPreview, previewLoaded } from './chartPreview';
import { fetchGraphBody } from './graphBody';
import { whenIdle } from './idle';
import { ORG_CHART_PREDICATES } from './predicates';

export { ORG_CHART_PREDICATES };
export { FETCH_GRAPH_URL } from './graphRequest';

/** The graph changes rarely; a chart opened again within five minutes draws from the cache. */
export const ORG_CHART_STALE_TIME = 300000;

export const orgChartKeys = { graph: () => [ORG_CHART] as const };

async function afterAnyPreview(): Promise<void> {
  await yieldToEventLoop();
  await previewLoaded();
}

export async function loadOrgChart(): Promise<GraphEntities> {
  await previewLoaded();
  const body = await fetchGraphBody().catch(parseError);
  // The normalization checks the list and each record itself. Its slices, like the worker's
  // runs, wait while a chart draws its first root from the small answers.
  return normalizeGraphInSlices(parseResponse({ data: body as readonly RawGraphNode[] }), {
    yieldToUi: afterAnyPreview,
  });
}

/** One definition for the tab's query and the prefetch after sign-in, so they share one entry. */
export const orgChartQueryOptions = queryOptions({
  queryKey: orgChartKeys.graph(),
  queryFn: loadOrgChart,
  staleTime: ORG_CHART_STALE_TIME,
  // The selectors compare tables by identity; a deep compare of a whole company buys nothing.
  structuralSharing: false,
});

/**
 * `enabled` false: this caller does not start the fetch; `subscribed` false: nor does it redraw
 * when the query changes.
 */
export function useOrgChartQuery(enabled = true, subscribed = enabled) {
  return useAuthedQuery({ ...orgChartQueryOptions, enabled, subscribed });
}

/** How long the tables' first reading waits for an idle moment once the graph is in. */
const WARM_IDLE_TIMEOUT_MS = 2000;

/**
 * The first root's neighbourhood, then the whole graph: a press while the whole graph is on its
 * way draws from the first without waiting for two answers behind it.
 */
export async function prefetchOrgChart(client: QueryClient): Promise<void> {
  const me = client.getQueryData<User | null>(userKeys.detail('me'));
  if (me && client.getQueryData(orgChartKeys.graph()) === undefined) {
    await prefetchChartPreview(client, me.id);
  }
  await client.prefetchQuery(orgChartQueryOptions);
  const tables = client.getQueryData(orgChartKeys.graph());
  // The chart's first frame reads the roots and the departments' leaders: read once here,
  // while the app is idle, they are remembered for the tables and the press does not pay.
  if (tables)
    whenIdle(() => {
      selectRootNodes(tables);
      selectDepartmentsByLeaderNodeId(tables);
    }, WARM_IDLE_TIMEOUT_MS);
}

/** The longest the prefetch waits for an idle moment once the first frame is drawn. */
const PREFETCH_IDLE_TIMEOUT_MS = 2000;

/**
 * Loads the graph once the signed-in app has drawn its first frame and gone idle, so the Org
 * Chart tab is usually ready when pressed without slowing the first screen.
 */
export function usePrefetchOrgChart(): void {
  const client = useQueryClient();
  const apiAuthReady = useApiReady();
  useEffect(() => {
    if (!apiAuthReady) return;
    return whenIdle(() => void prefetchOrgChart(client), PREFETCH_IDLE_TIMEOUT_MS);
  }, [client, apiAuthReady]);
}

export interface GraphState {
  isLoading: boolean;
  isError: boolean;
  orgChartEntities: GraphEntities | undefined;
  refetch: () => Promise<QueryObserverResult<GraphEntities>>;
}

const DrawnGraphContext = createContext<GraphState | undefined>(undefined);

/**
 * The graph the chart below draws, as its screen hands it on: the whole graph once it is in (in
 * a deferred pass), or meanwhile a neighbourhood of it. Outside it each caller reads the query.
 */
export const DrawnGraphProvider = DrawnGraphContext.Provider;

/** The org chart query's state as one caller reads it. */
export function useQueriedGraphState(enabled = true, subscribed = enabled): GraphState {
  const { isPending, isError, data, refetch } = useOrgChartQuery(enabled, subscribed);
  const refetchGraph = useCallback(() => refetch(), [refetch]);
  // One object while nothing changes: the chart's cards read it through a context.
  return useMemo(
    () => ({ isLoading: isPending, isError, orgChartEntities: data, refetch: refetchGraph }),
    [isPending, isError, data, refetchGraph],
  );
}

export function useGraphState(): GraphState {
  const drawn = useContext(DrawnGraphContext);
  const queried = useQueriedGraphState(drawn === undefined);
  return drawn ?? queried;
}

/** Runs a graph query against the cached tables; gives nothing while loading or after a failure. */
export function useGraphSelector<Args extends unknown[], Result>(
  selector: (entities: GraphEntities, ...args: Args) => Result,
): (...args: Args) => Result | undefined {
  const { isLoading, isError, orgChartEntities } = useGraphState();
  const ready = !isLoading && !isError && orgChartEntities !== undefined;
  return useCallback(
    (...args: Args) => (ready ? selector(orgChartEntities!, ...args) : undefined),
    [ready, selector, orgChartEntities],
  );
}

const NOT_DRAWN: GraphState = {
  isLoading: true,
  isError: false,
  orgChartEntities: undefined,
  refetch: () => Promise.reject(new Error('no graph is drawn here')),
};

/**
 * The graph the screen above hands on, read from its context alone: the chart's cards are many,
 * and a query observer each would be two subscriptions a card. Outside a provider nothing is drawn.
 */
export function useDrawnGraph(): GraphState {
  return useContext(DrawnGraphContext) ?? NOT_DRAWN;
}

/** Whether a screen above hands on the graph it draws. */
export function useHasDrawnGraph(): boolean {
  return useContext(DrawnGraphContext) !== undefined;
}

/** The drawn graph's tables, or undefined while it loads or after a failure. */
export function useDrawnTables(): GraphEntities | undefined {
  const { isLoading, isError, orgChartEntities } = useDrawnGraph();
  return isLoading || isError ? undefined : orgChartEntities;
}

/** `useGraphSelector` on the drawn graph only, for the parts of a screen that provides it. */
export function useDrawnSelector<Args extends unknown[], Result>(
  selector: (entities: GraphEntities, ...args: Args) => Result,
): (...args: Args) => Result | undefined {
  const tables = useDrawnTables();
  return useCallback(
    (...args: Args) => (tables ? selector(tables, ...args) : undefined),
    [selector, tables],
  );
}

/** The hydrated node, through a memoized query of this caller's own. */
export function useNode(nodeId: NodeArg): HydratedNode | undefined {
  const [selectNode] = useState(makeHydratedNodeSelector);
  return useGraphSelector(selectNode)(nodeId);
}

/** The same from the drawn graph, without a query subscription. */
export function useDrawnNode(nodeId: NodeArg): HydratedNode | undefined {
  const [selectNode] = useState(makeHydratedNodeSelector);
  return useDrawnSelector(selectNode)(nodeId);
}

const NO_DOTTED_LINES: readonly number[] = Object.freeze([]);

export function useDottedLines(nodeId: number): readonly number[] {
  const [selectDottedLines] = useState(makeDottedLinesSelector);
  return useGraphSelector(selectDottedLines)(nodeId) ?? NO_DOTTED_LINES;
}

export function useDrawnDottedLines(nodeId: number): readonly number[] {
  const [selectDottedLines] = useState(makeDottedLinesSelector);
  return useDrawnSelector(selectDottedLines)(nodeId) ?? NO_DOTTED_LINES;
}
