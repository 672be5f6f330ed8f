/*
 * Tells the user how old the answers on the screen are. `oldestShownUpdate` scans the query cache
 * and runs again on each cache event, while a timer moves `now` so that the wording ages even when
 * the cache is quiet.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { queryClient } from '@/api/queryClient';
import { formatDatetimeToEnglish } from '@/dates/formatDate';
import { makeStyles, SPACING, Txt } from '@/ui';

const TICK_MS = 60_000;

/** The oldest answer among those drawn now: what the screen shows is at least this old. */
export function oldestShownUpdate(): number | undefined {
  let oldest: number | undefined;
  for (const query of queryClient.getQueryCache().getAll()) {
    const { data, dataUpdatedAt } = query.state;
    // An answer that no mounted component observes is skipped, so it cannot make the screen look
    // older. With observed answers from 3000 and 1000 and an unobserved one from 500, the result
    // is 1000.
    if (data === undefined || dataUpdatedAt === 0 || query.getObserversCount() === 0) continue;
    if (oldest === undefined || dataUpdatedAt < oldest) oldest = dataUpdatedAt;
  }
  return oldest;
}

/**
 * Defined outside the component to keep one identity; a new function on each draw would make React
 * subscribe again each time.
 */
const subscribe = (onChange: () => void) => queryClient.getQueryCache().subscribe(onChange);

/** "Offline · updated 2 hours ago", over the screen while the connection is gone. */
export function OfflineNote() {
  const updatedAt = useSyncExternalStore(subscribe, oldestShownUpdate, oldestShownUpdate);
  const [now, setNow] = useState(() => Date.now());
  const styles = useStyles();
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  if (updatedAt === undefined) return null;
  return (
    <View style={styles.note} accessibilityRole="text" accessibilityLiveRegion="polite">
      <Txt testID="offline-note" style={styles.text}>
        {`Offline · updated ${formatDatetimeToEnglish(updatedAt, now)}`}
      </Txt>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  note: {
    alignSelf: 'center',
    backgroundColor: t.surfaceInverse,
    borderRadius: 16,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.xs,
    marginBottom: SPACING.md,
  },
  text: { color: t.textOnInverse },
}));
