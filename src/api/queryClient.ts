import { QueryClient } from '@tanstack/react-query';

/** The one cache of the process: created at load, kept across `onRefresh`. Nothing retries. */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
});
