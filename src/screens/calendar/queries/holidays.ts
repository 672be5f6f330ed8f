import { awaitsAnswer } from '@/api/awaitsAnswer';
import { CALENDAR_HOLIDAYS } from '@/api/keys';
import { useAuthedQuery } from '@/api/ready';
import type { ID_TYPE } from '@/api/records';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';

import type { HolidayRecord, HolidaysAnswer } from '../records';
import { fetchHolidays } from '../requests';

/** Location names by id, as the holidays answer's `meta` lists them. */
export type LocationNames = Record<string, string>;

export function locationNames(body: HolidaysAnswer): LocationNames {
  // No prototype, so any id text is just a key.
  const names: LocationNames = Object.create(null);
  for (const { id, name } of body.meta?.locations ?? []) {
    if (name !== undefined) names[String(id)] = name;
  }
  return names;
}

const NO_HOLIDAYS: HolidayRecord[] = [];
const NO_LOCATIONS: LocationNames = Object.freeze(Object.create(null));

export function useHolidaysQuery({
  start,
  end,
  locationId,
  enabled = true,
}: {
  start: string;
  end?: string;
  locationId?: ID_TYPE | null;
  enabled?: boolean;
}) {
  const query = useAuthedQuery({
    queryKey: [CALENDAR_HOLIDAYS, start, locationId ?? '', end ?? ''],
    queryFn: async () => {
      const body = await fetchHolidays({ startsAt: start, endsAt: end, locationId });
      return { holidays: body.holidays, locations: locationNames(body) };
    },
    enabled: enabled && Boolean(start),
  });
  // The catalogue's text for this failure is the one the status screens share.
  useToastOnError({ message: LOADING_ERRORS.status, trigger: query.isError });
  return {
    holidays: query.data?.holidays ?? NO_HOLIDAYS,
    locations: query.data?.locations ?? NO_LOCATIONS,
    isLoading: awaitsAnswer(query),
    isError: query.isError,
  };
}
