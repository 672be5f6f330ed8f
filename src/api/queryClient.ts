import { QueryClient } from '@tanstack/react-query';

import { followConnectivity } from '@/platform/connectivity';

import { refuseWritesWhileOffline } from './offlineWrites';

followConnectivity();
refuseWritesWhileOffline();

/**
 * The one cache of the process: created at load, kept across `onRefresh`. Nothing retries. Writes
 * never wait for the connection: offline they are refused at once (offlineWrites.ts).
 */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false }, mutations: { retry: false, networkMode: 'always' } },
});

// It listens for the connection for the whole process, not only while a provider holds it: a
// tree rebuilt after an outage (or its error screen) would otherwise miss the return, and what
// waited for it would stay paused.
queryClient.mount();
