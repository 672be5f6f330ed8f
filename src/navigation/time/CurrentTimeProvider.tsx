import React, { useEffect, useMemo, useState } from 'react';

import { createRequiredContext } from '@/api/providers/contextHook';
import { getIsoFormatWithTimezone } from '@/dates/dayKeys';

export const DEFAULT_TICK_MS = 500;
/** The main tabs' tick: "today" may lag midnight by up to half an hour. */
export const MAIN_TABS_TICK_MS = 1800000;

/** Local wall-clock time with the local offset, e.g. 2024-03-07T09:30:00-06:00; before T is the day key. */
export function currentTimeText(now: Date = new Date()): string {
  return getIsoFormatWithTimezone(now);
}

const [CurrentTimeContext, useCurrentTime] = createRequiredContext<string>(
  'useCurrentTime must be used within a CurrentTimeProvider',
);
export { useCurrentTime };

/** The current time as a Date, for code that does arithmetic rather than day keys. */
export function useCurrentDate(): Date {
  const text = useCurrentTime();
  return useMemo(() => new Date(text), [text]);
}

export function CurrentTimeProvider({
  intervalMs = DEFAULT_TICK_MS,
  children,
}: {
  intervalMs?: number;
  children: React.ReactNode;
}) {
  // Taken when the provider first shows: the main tabs mount at sign-in, possibly long after
  // the code loaded, and a load-time value would serve a stale "today" until the first tick.
  const [now, setNow] = useState(currentTimeText);

  useEffect(() => {
    const timer = setInterval(() => setNow(currentTimeText()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);

  return <CurrentTimeContext.Provider value={now}>{children}</CurrentTimeContext.Provider>;
}

const MINUTE_MS = 60000;

/**
 * The current time to the minute, for a clock on screen: it moves with the app's tick and on each
 * minute while shown; back in the app, the overdue minute timer brings it up to date at once.
 */
export function useMinuteDate(): Date {
  const tick = useCurrentTime();
  const [minute, setMinute] = useState(() => Date.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      timer = setTimeout(
        () => {
          setMinute(Date.now());
          next();
        },
        MINUTE_MS - (Date.now() % MINUTE_MS),
      );
    };
    next();
    return () => clearTimeout(timer);
  }, [tick]);
  return useMemo(() => new Date(Math.max(new Date(tick).getTime(), minute)), [tick, minute]);
}
