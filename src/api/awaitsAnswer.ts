import type { FetchStatus } from '@tanstack/react-query';

interface QueryState {
  isPending: boolean;
  fetchStatus: FetchStatus;
}

/**
 * No answer yet, and one is on its way or waits for the connection (paused). A request that was
 * never made is not an empty answer. For a paged list only the first page counts: a next page
 * that waits leaves the rows already there on screen.
 */
export function awaitsAnswer(query: QueryState): boolean {
  return query.isPending && query.fetchStatus !== 'idle';
}

/** No answer yet because the request waits for the connection to come back. */
export function waitsForConnection(query: QueryState): boolean {
  return query.isPending && query.fetchStatus === 'paused';
}
