// "Signed in and armed": the client carries the session's tokens. The auth state provides it as
// it arms and disarms the client; queries of the signed-in app wait for it.
import {
  type DefaultError,
  type InfiniteData,
  type QueryKey,
  useInfiniteQuery,
  type UseInfiniteQueryOptions,
  useQuery,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { createContext, useContext } from 'react';

const ApiReadyContext = createContext(false);

/** Provided by the auth state only; outside it nothing is armed. */
export const ApiReadyProvider = ApiReadyContext.Provider;

export function useApiReady(): boolean {
  return useContext(ApiReadyContext);
}

// A query's own `enabled`, held back until the client is armed.
function useArmed<Q>(enabled: boolean | ((query: Q) => boolean) | undefined) {
  const ready = useApiReady();
  if (typeof enabled === 'function') return (query: Q) => ready && enabled(query);
  return ready && (enabled ?? true);
}

/** A query that runs only once the client is armed, and when its own `enabled` allows. */
export function useAuthedQuery<
  TQueryFnData = unknown,
  TError = DefaultError,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>) {
  return useQuery({ ...options, enabled: useArmed(options.enabled) });
}

/** The paged form of `useAuthedQuery`. */
export function useAuthedInfiniteQuery<
  TQueryFnData,
  TError = DefaultError,
  TData = InfiniteData<TQueryFnData>,
  TQueryKey extends QueryKey = QueryKey,
  TPageParam = unknown,
>(options: UseInfiniteQueryOptions<TQueryFnData, TError, TData, TQueryKey, TPageParam>) {
  return useInfiniteQuery({ ...options, enabled: useArmed(options.enabled) });
}
