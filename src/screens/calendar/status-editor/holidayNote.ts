import { useMemo } from 'react';

import type { User } from '@/api/records';
import { bucketAllHolidaysByDay, findIntersectingHolidays, formatHolidays } from '@/dates';

import { useHolidaysQuery } from '../holidays';

/** The first location the user is linked to, or 0 (which matches only company-wide holidays). */
export function firstLocationId(user: User | undefined): unknown {
  const links = user?.links as { locations?: unknown } | undefined;
  return Array.isArray(links?.locations) && links.locations.length > 0 ? links.locations[0] : 0;
}

/** The sentence naming the company holidays inside the span, or none. */
export function useHolidayNote(start: Date, end: Date, user: User | undefined) {
  // Out of order the span covers no day: nothing to ask for.
  const ordered = start.getTime() <= end.getTime();
  const { holidays } = useHolidaysQuery({
    start: start.toISOString(),
    end: end.toISOString(),
    enabled: ordered,
  });
  const locationId = firstLocationId(user);
  return useMemo(() => {
    if (!ordered) return undefined;
    const holidaysByDay = bucketAllHolidaysByDay(holidays);
    return formatHolidays(
      findIntersectingHolidays({ startsAt: start, endsAt: end, holidaysByDay, locationId }),
    );
  }, [ordered, holidays, start, end, locationId]);
}
