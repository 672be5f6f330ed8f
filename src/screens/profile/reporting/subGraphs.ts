import { array, unknown } from 'valibot';

import { readAnswer } from '@/api/answer';
import { awaitsAnswer } from '@/api/awaitsAnswer';
import { PROFILE_USER_SUB_GRAPH } from '@/api/keys';
import { useAuthedQuery } from '@/api/ready';
import type { ID_TYPE } from '@/api/records';
import { apiGet } from '@/api/request';
import { toText } from '@/i18n/toText';

// The server answers this path only with its trailing slash.
export const FETCH_USER_SUB_GRAPHS_URL = 'graph/services/fetch_user_subgraphs/';

export const subGraphKeys = {
  ofPerson: (userId: ID_TYPE | null | undefined) => [PROFILE_USER_SUB_GRAPH, userId] as const,
};

// A list of graph nodes; the normalization checks each node itself.
const subGraphSchema = array(unknown());

export function fetchUserSubGraphs(userId: ID_TYPE) {
  return apiGet<unknown>(FETCH_USER_SUB_GRAPHS_URL, { user: userId });
}

/** The node list around a person; a body's `error` fails with that value as its message. */
export async function loadUserSubGraph(userId: ID_TYPE): Promise<unknown[]> {
  try {
    return await readAnswer(fetchUserSubGraphs(userId), subGraphSchema, 'subgraph');
  } catch (failure) {
    throw failure instanceof Error ? failure : new Error(toText(failure));
  }
}

const NO_NODES: unknown[] = [];

export function useFetchSubGraph(userId: ID_TYPE | null | undefined) {
  const query = useAuthedQuery({
    queryKey: subGraphKeys.ofPerson(userId),
    queryFn: () => loadUserSubGraph(userId as ID_TYPE),
    enabled: userId != null,
  });
  // A failed refetch drops what came before, so no sections stand on an answer the server withdrew.
  const data = query.isError ? NO_NODES : (query.data ?? NO_NODES);
  return { data, isError: query.isError, isLoading: awaitsAnswer(query) };
}
