import { useQuery, type QueryObserverResult } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { useCallback, useState } from 'react';

import { apiClient } from '@/api/client';
import { ORG_CHART } from '@/api/keys';
import { parseError, parseResponse } from '@/api/response';
import { useAuthState } from '@/auth';
import {
  makeDottedLinesSelector,
  makeHydratedNodeSelector,
  normalizeGraph,
  type GraphEntities,
  type HydratedNode,
  type NodeArg,
  type RawGraphNode,
} from '@/graph';

import { ORG_CHART_PREDICATES } from './predicates';

export { ORG_CHART_PREDICATES };

export const FETCH_GRAPH_URL = 'graph/services/fetch_graph';

/** The graph changes rarely; a chart opened again within five minutes draws from the cache. */
export const ORG_CHART_STALE_TIME = 300000;

export function fetchOrgChart(): Promise<AxiosResponse<RawGraphNode[]>> {
  // axios writes a list as predicate[]=a&predicate[]=b, the form the server reads.
  return apiClient.get<RawGraphNode[]>(FETCH_GRAPH_URL, {
    params: { predicate: [...ORG_CHART_PREDICATES] },
  });
}

export async function loadOrgChart(): Promise<GraphEntities> {
  const result = await fetchOrgChart().catch(parseError);
  return normalizeGraph(parseResponse(result));
}

export function useOrgChartQuery() {
  const { apiAuthReady } = useAuthState();
  return useQuery({
    queryKey: [ORG_CHART],
    queryFn: loadOrgChart,
    enabled: apiAuthReady,
    staleTime: ORG_CHART_STALE_TIME,
    // The selectors compare tables by identity; a deep compare of a whole company buys nothing.
    structuralSharing: false,
  });
}

export interface GraphState {
  isLoading: boolean;
  isError: boolean;
  orgChartEntities: GraphEntities | undefined;
  refetch: () => Promise<QueryObserverResult<GraphEntities>>;
}

export function useGraphState(): GraphState {
  const { isPending, isError, data, refetch } = useOrgChartQuery();
  const refetchGraph = useCallback(() => refetch(), [refetch]);
  return { isLoading: isPending, isError, orgChartEntities: data, refetch: refetchGraph };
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

/** The hydrated node, through a memoized query of this caller's own. */
export function useNode(nodeId: NodeArg): HydratedNode | undefined {
  const [selectNode] = useState(makeHydratedNodeSelector);
  return useGraphSelector(selectNode)(nodeId);
}

const NO_DOTTED_LINES: readonly number[] = Object.freeze([]);

export function useDottedLines(nodeId: number): readonly number[] {
  const [selectDottedLines] = useState(makeDottedLinesSelector);
  return useGraphSelector(selectDottedLines)(nodeId) ?? NO_DOTTED_LINES;
}
