import { addDays } from 'date-fns/addDays';
import { useMemo } from 'react';

import { awaitsAnswer } from '@/api/awaitsAnswer';
import { CALENDAR_STATUSES } from '@/api/keys';
import { useAuthedQuery } from '@/api/ready';
import { userSchema } from '@/api/users';
import { getDateFromServerFormat, isValidDate } from '@/dates';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';

import {
  type CalendarUser,
  linkedList,
  type StatusRecord,
  type StatusTypeRecord,
  statusTypeSchema,
} from '../records';
import { fetchStatuses } from '../requests';

/** A status with its linked type and user; either is missing when the answer lacks it. */
export interface CalendarStatus extends StatusRecord {
  statusType?: StatusTypeRecord;
  user?: CalendarUser;
}

export const CALENDAR_STATUSES_PAGE_SIZE = 25;
const WINDOW_DAYS = 90;

/**
 * The end of the statuses window: midnight UTC of the day, 90 days on along the local calendar
 * (so it moves an hour off midnight when a daylight-saving change lies between). Undefined for a
 * text that is no day key, so the request falls back to the start.
 */
export function statusesWindowEnd(dayKey: string): string | undefined {
  if (!isValidDate(getDateFromServerFormat(dayKey))) return undefined;
  return addDays(new Date(`${dayKey}T00:00:00.000Z`), WINDOW_DAYS).toISOString();
}

function byId<T extends { id: unknown }>(records: readonly T[]) {
  const table = new Map(records.map((record) => [String(record.id), record]));
  return (id: unknown): T | undefined => (id == null ? undefined : table.get(String(id)));
}

/** The answer's statuses in its order, each with its type and user from `linked`. */
export function buildCalendarStatuses(body: Awaited<ReturnType<typeof fetchStatuses>>) {
  const types = byId(linkedList(body.linked, 'status_types', statusTypeSchema));
  const users = byId(linkedList(body.linked, 'users', userSchema));
  return (body.statuses ?? []).map((status): CalendarStatus => ({
    ...status,
    statusType: types(status.status_type_id),
    user: users(status.user_id),
  }));
}

const NO_STATUSES: CalendarStatus[] = [];

export function calendarStatusesKey(selectedDate: string) {
  return [CALENDAR_STATUSES, { selectedDate }] as const;
}

export function useCalendarStatusesQuery(selectedDate: string) {
  const query = useAuthedQuery({
    queryKey: calendarStatusesKey(selectedDate),
    queryFn: async () =>
      buildCalendarStatuses(
        await fetchStatuses({
          startsAt: selectedDate,
          endsAt: statusesWindowEnd(selectedDate),
          pageSize: CALENDAR_STATUSES_PAGE_SIZE,
        }),
      ),
    enabled: Boolean(selectedDate),
  });
  useToastOnError({ message: LOADING_ERRORS.statuses, trigger: query.isError });
  const statuses = query.data ?? NO_STATUSES;
  const isLoading = awaitsAnswer(query);
  return useMemo(
    () => ({ statuses, isLoading, isError: query.isError }),
    [statuses, isLoading, query.isError],
  );
}
