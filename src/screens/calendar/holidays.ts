/*
 * Fetches the holidays of a date range, checks the answer against a schema and hands screens a
 * flat list plus a lookup of location names. The hook keys its query by start, location and end,
 * turns the body into that pair inside the query function, and shows a toast on failure. Callers
 * get empty fallbacks while there is no data.
 */
import { boolean, type InferOutput, string } from 'valibot';

import { idSchema, listOf, member, readAnswer, shape } from '@/api/answer';
import { awaitsAnswer } from '@/api/awaitsAnswer';
import { CALENDAR_HOLIDAYS } from '@/api/keys';
import { useAuthedQuery } from '@/api/ready';
import type { ID_TYPE } from '@/api/records';
import { apiGet } from '@/api/request';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';

export const holidaySchema = shape({
  id: idSchema,
  name: member(string()),
  starts_at: member(string()),
  ends_at: member(string()),
  company_wide: member(boolean()),
  location_ids: member(listOf(idSchema)),
});
export type HolidayRecord = InferOutput<typeof holidaySchema>;

const locationSchema = shape({ id: idSchema, name: member(string()) });

export const holidaysAnswerSchema = shape({
  holidays: listOf(holidaySchema),
  meta: member(shape({ locations: member(listOf(locationSchema)) })),
});
export type HolidaysAnswer = InferOutput<typeof holidaysAnswerSchema>;

export const HOLIDAYS_URL = 'holidays';

export const holidayKeys = {
  // A missing location or end becomes an empty text, so null and undefined share one cache entry.
  between: (start: string, locationId: ID_TYPE | null | undefined, end: string | undefined) =>
    [CALENDAR_HOLIDAYS, start, locationId ?? '', end ?? ''] as const,
};

export function fetchHolidays({
  startsAt,
  endsAt,
  locationId,
}: {
  startsAt: string;
  endsAt?: string;
  locationId?: ID_TYPE | null;
}) {
  // Without an end the range is a single day: a start of 2024-03-07 is sent as both dates.
  // Location is tested against null, so an id of 0 would still filter.
  return readAnswer(
    apiGet(HOLIDAYS_URL, {
      starts_at: startsAt,
      ends_at: endsAt || startsAt,
      location_ids: locationId != null ? [locationId] : undefined,
    }),
    holidaysAnswerSchema,
    'holidays',
  );
}

/** Location names by id, as the holidays answer's `meta` lists them. */
export type LocationNames = Record<string, string>;

export function locationNames(body: HolidaysAnswer): LocationNames {
  // No prototype, so any id text is just a key.
  const names: LocationNames = Object.create(null);
  // Ids become text, so look names up by `String(id)`. A location without a name gets no entry,
  // and if an id repeats, the last name wins.
  for (const { id, name } of body.meta?.locations ?? []) {
    if (name !== undefined) names[String(id)] = name;
  }
  return names;
}

/**
 * Shared fallbacks keep the same reference on each render, so memos and effects that depend on
 * them do not rerun while data is absent.
 */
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
  // With an empty `start` the query stays disabled, whatever `enabled` says.
  const query = useAuthedQuery({
    queryKey: holidayKeys.between(start, locationId, end),
    queryFn: async () => {
      const body = await fetchHolidays({ startsAt: start, endsAt: end, locationId });
      return { holidays: body.holidays, locations: locationNames(body) };
    },
    enabled: enabled && Boolean(start),
  });
  // The catalogue's text for this failure is the one the status screens share.
  useToastOnError({ message: LOADING_ERRORS.status, trigger: query.isError });
  // After a failure with no data the lists are empty as well, so `isError` is what tells a failed
  // load from a day without holidays.
  return {
    holidays: query.data?.holidays ?? NO_HOLIDAYS,
    locations: query.data?.locations ?? NO_LOCATIONS,
    isLoading: awaitsAnswer(query),
    isError: query.isError,
  };
}
