import type { FetchStatus } from '@tanstack/react-query';

/**
 * No answer yet, and one is on its way or waits for the connection (paused). A request that was
 * never made is not an empty answer.
 */
export function awaitsAnswer(query: { isPending: boolean; fetchStatus: FetchStatus }): boolean {
  return query.isPending && query.fetchStatus !== 'idle';
}
