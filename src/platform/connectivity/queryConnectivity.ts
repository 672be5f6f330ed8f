import { onlineManager } from '@tanstack/react-query';

import { NetInfo } from './netInfo';
import { isOffline } from './NetInfoProvider';

/**
 * The query cache pauses and resumes by the platform's reachability, the report the offline toast
 * reads, rather than by the browser's own online events (which it stops hearing whenever no
 * cache listens, and never reads again). NetInfo hands each new listener its latest report, so
 * the cache's online state is never older than the platform's.
 */
export function followConnectivity(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(!isOffline(state))),
  );
}

/** Calls `onBack` each time the connection returns after it was lost; gives the unsubscribe. */
export function onReconnect(onBack: () => void): () => void {
  return onlineManager.subscribe((online) => {
    if (online) onBack();
  });
}
