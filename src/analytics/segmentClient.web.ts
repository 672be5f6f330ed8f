import type { AnalyticsClient } from './types';

/**
 * The web target sends nothing: Segment's phone client asks the network for its settings on
 * the web, and the web build is only a stand-in for the phones.
 */
export function createAnalyticsClient(): AnalyticsClient {
  return {
    setup: () => undefined,
    identify: () => undefined,
    screen: () => undefined,
    track: () => undefined,
  };
}
