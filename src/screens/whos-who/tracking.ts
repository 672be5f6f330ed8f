import { useCallback } from 'react';

import { useAnalytics } from '@/analytics';
import type { ID_TYPE } from '@/api/records';

import { WHOS_WHO_EVENTS } from './constants';

const DEVICE = 'mobile';

/** Sends the start of a round; a round with everyone carries no group id at all. */
export function useStartRoundTracking() {
  const analytics = useAnalytics();
  return useCallback(
    (groupId?: ID_TYPE | null) =>
      analytics.track(WHOS_WHO_EVENTS.startRound, {
        ...(groupId != null ? { filter_group_id: groupId } : {}),
        device: DEVICE,
      }),
    [analytics],
  );
}

/** Sends the end of a round; null for a round with everyone. */
export function useEndRoundTracking() {
  const analytics = useAnalytics();
  return useCallback(
    (groupId?: ID_TYPE | null) =>
      analytics.track(WHOS_WHO_EVENTS.endRound, {
        filter_group_id: groupId ?? null,
        device: DEVICE,
      }),
    [analytics],
  );
}
