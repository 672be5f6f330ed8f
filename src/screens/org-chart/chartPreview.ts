// While a large company's whole graph is still on its way, the chart opens on its first root from
// two small answers: the signed-in person's subgraph names the root at the top of their chain, and
// the root's own subgraph holds every node of its first two levels, which is what the chart's
// first view draws (the root, its assistants and reports, and their report counts).
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { apiGet } from '@/api/request';
import { parseResponse } from '@/api/response';
import { normalizeGraph, type GraphableId, type GraphEntities, type RawGraphNode } from '@/graph';

import { FETCH_USER_SUBGRAPHS_URL } from './graphRequest';

/** The nodes around one person, as the server sends them. */
export type SubgraphLoader = (userId: GraphableId) => Promise<readonly unknown[]>;

export async function fetchSubgraph(userId: GraphableId): Promise<readonly unknown[]> {
  const body = parseResponse(await apiGet<unknown>(FETCH_USER_SUBGRAPHS_URL, { user: userId }));
  if (!Array.isArray(body)) throw new Error('the subgraph answer is not a list of nodes');
  return body;
}

type NodeRecord = RawGraphNode & { data?: { id?: unknown; type?: unknown } | null };

const isNode = (value: unknown): value is NodeRecord =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';

const holdsUser = (node: NodeRecord, userId: GraphableId) =>
  node.data?.type === 'User' && String(node.data.id) === String(userId);

/**
 * The root above the person's first own node, or undefined when the chain breaks off or ends on
 * a node that is no root (the chart would not open there).
 */
export function chainTop(list: readonly unknown[], userId: GraphableId): NodeRecord | undefined {
  const byId = new Map<number, NodeRecord>();
  for (const item of list) if (isNode(item)) byId.set(item.id, item);
  let at = [...byId.values()].find((node) => holdsUser(node, userId));
  // Bounded by the answer's size, so a loop in the parents ends too.
  for (let steps = 0; at && at.parent_id != null && steps < byId.size; steps++) {
    at = byId.get(at.parent_id);
  }
  return at && at.parent_id == null && at.root === true ? at : undefined;
}

/** Both answers as one list, each node once (the first copy kept). */
export function joinAnswers(...answers: readonly (readonly unknown[])[]): RawGraphNode[] {
  const seen = new Set<number>();
  const joined: RawGraphNode[] = [];
  for (const answer of answers) {
    for (const item of answer) {
      if (!isNode(item) || seen.has(item.id)) continue;
      seen.add(item.id);
      joined.push(item);
    }
  }
  return joined;
}

/**
 * The tables of the root above the person with its first two levels, and the person's own
 * neighbourhood; undefined when that root is no person's position (a shared role or an open role
 * has no subgraph of its own to ask for).
 */
export async function loadChartPreview(
  userId: GraphableId,
  load: SubgraphLoader = fetchSubgraph,
): Promise<GraphEntities | undefined> {
  const own = await load(userId);
  const top = chainTop(own, userId);
  const rootUser = top?.data?.type === 'User' ? (top.data.id as GraphableId) : undefined;
  if (rootUser === undefined) return undefined;
  const rootAnswer = String(rootUser) === String(userId) ? own : await load(rootUser);
  return normalizeGraph(joinAnswers(rootAnswer, own));
}

/** The preview stays usable as long as the whole graph would, while that is not in. */
const PREVIEW_STALE_TIME_MS = 300000;

// Its own key, outside the saved cache: the preview matters only until the whole graph is in.
const previewKey = (userId: GraphableId) => ['orgChartPreview', String(userId)] as const;

const previewQuery = (userId: GraphableId) => ({
  queryKey: previewKey(userId),
  queryFn: () => loadChartPreview(userId),
  staleTime: PREVIEW_STALE_TIME_MS,
  structuralSharing: false,
  retry: false,
});

/** The preview the prefetch or an earlier visit loaded, if still fresh. */
function keptPreview(client: QueryClient, userId: GraphableId): GraphEntities | undefined {
  const state = client.getQueryState<GraphEntities | undefined>(previewKey(userId));
  if (state?.status !== 'success' || Date.now() - state.dataUpdatedAt > PREVIEW_STALE_TIME_MS) {
    return undefined;
  }
  return state.data;
}

// The preview being loaded: the whole graph's request waits for it, prefetch included, since a
// server busy sending tens of megabytes would hold up the two small answers behind it.
let loading: Promise<unknown> | undefined;

/** Settles once no preview is loading; never rejects. */
export async function previewLoaded(): Promise<void> {
  while (loading) await loading.catch(() => undefined);
}

function holdWhile<T>(load: Promise<T>): Promise<T> {
  loading = load;
  const release = () => {
    if (loading === load) loading = undefined;
  };
  load.then(release, release);
  return load;
}

/**
 * Loads the preview ahead of a press (before the whole graph, which waits for it), so a press
 * while the whole graph is still on its way draws at once. Never rejects.
 */
export async function prefetchChartPreview(client: QueryClient, userId: GraphableId) {
  await holdWhile(client.fetchQuery(previewQuery(userId))).catch(() => undefined);
}

export interface ChartPreview {
  /** The preview's tables once they are in. */
  entities: GraphEntities | undefined;
  /** True until the preview is in or has failed (and while it is not wanted, false). */
  loading: boolean;
}

type PreviewAnswer = { userId: GraphableId; entities?: GraphEntities };

const NO_PREVIEW: ChartPreview = { entities: undefined, loading: false };

/**
 * The preview for `userId`, loaded once while `wanted`. A failure leaves the chart waiting for
 * the whole graph, as without a preview: the whole graph's own request reports it.
 */
export function useChartPreview(
  wanted: boolean,
  userId: GraphableId | null | undefined,
  load: SubgraphLoader = fetchSubgraph,
): ChartPreview {
  const client = useQueryClient();
  const asked = wanted && userId != null ? userId : undefined;
  // What came in, and for whom: a preview for anyone else is still loading. One loaded ahead
  // is drawn in the first render.
  const [answer, setAnswer] = useState<PreviewAnswer | undefined>(() => {
    const kept =
      asked === undefined || load !== fetchSubgraph ? undefined : keptPreview(client, asked);
    return kept && asked !== undefined ? { userId: asked, entities: kept } : undefined;
  });
  const releaseRef = useRef<() => void>(undefined);
  useEffect(() => {
    if (asked === undefined) return;
    let live = true;
    // The whole graph's body, coming in, would share the thread with the preview's first draw:
    // its request waits until the preview is drawn (see the effect below) or has failed. (Drawn
    // in a transition, the preview yielded to that body and came up to a second later.)
    const settle = (entities?: GraphEntities) => {
      if (!live) return;
      setAnswer((had) =>
        had?.userId === asked && had.entities === entities ? had : { userId: asked, entities },
      );
    };
    const drawn = new Promise<void>((resolve) => (releaseRef.current = resolve));
    void holdWhile(drawn);
    // The app's own loader shares the prefetch's answer; a test's loads its own.
    const loading =
      load === fetchSubgraph
        ? client.fetchQuery(previewQuery(asked))
        : loadChartPreview(asked, load);
    loading.then(settle, () => {
      settle();
      releaseRef.current?.();
    });
    return () => {
      live = false;
      releaseRef.current?.();
    };
  }, [asked, load, client]);
  useEffect(() => {
    if (answer === undefined) return;
    let frame: number | undefined = requestAnimationFrame(() => {
      frame = undefined;
      setTimeout(() => releaseRef.current?.(), 0);
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      releaseRef.current?.();
    };
  }, [answer]);
  if (asked === undefined) return NO_PREVIEW;
  if (answer?.userId !== asked) return { entities: undefined, loading: true };
  return { entities: answer.entities, loading: false };
}
