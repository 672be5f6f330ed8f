import { apiClient } from '@/api/client';

import { FETCH_GRAPH_PARAMS, FETCH_GRAPH_URL, GRAPH_TIMEOUT_MS } from './graphRequest';

/** The whole-graph answer, parsed. Phones have no streamed bodies: the client parses it once. */
export async function fetchGraphBody(): Promise<unknown> {
  const response = await apiClient.get<unknown>(FETCH_GRAPH_URL, {
    params: FETCH_GRAPH_PARAMS,
    timeout: GRAPH_TIMEOUT_MS,
  });
  return response.data;
}
