import { createClient, type SegmentClient } from '@segment/analytics-react-native';

import type { AnalyticsClient, AnalyticsProperties } from './types';

type CreateSegment = typeof createClient;

/**
 * Segment on phones. The Segment client is made at the first set-up; calls before that are
 * dropped. Screen views are only ever sent by the screens themselves (this client version
 * records none on its own); app life-cycle events are the client's own. The library itself is
 * first run at that set-up too (imports are inlined where used), not when the app starts.
 */
export function createAnalyticsClient(create?: CreateSegment): AnalyticsClient {
  let segment: SegmentClient | null = null;

  // Fire-and-forget: a failed delivery must never reach a screen.
  const send = (call: (client: SegmentClient) => Promise<void>) => {
    if (!segment) return;
    try {
      call(segment).catch(() => undefined);
    } catch {
      // Analytics never changes what a screen does.
    }
  };

  return {
    setup(writeKey) {
      if (segment || !writeKey) return;
      segment = (create ?? createClient)({ writeKey, trackAppLifecycleEvents: true });
    },
    identify: (userId, traits) => send((client) => client.identify(userId, traits)),
    screen: (name, properties?: AnalyticsProperties) =>
      send((client) => client.screen(name, properties)),
    track: (event, properties?: AnalyticsProperties) =>
      send((client) => client.track(event, properties)),
  };
}
