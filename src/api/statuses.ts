// Statuses and their types: the calendar's days, a person's own, the editor's one status, and
// the writes, with the keys they are cached under and what each write refreshes.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { addDays } from 'date-fns/addDays';
import { useEffect, useMemo, useRef } from 'react';
import { boolean, type InferOutput, string } from 'valibot';

import { getDateFromServerFormat, isValidDate } from '@/dates';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';

import { idSchema, linkedList, member, readAnswer, requiredListAnswer, shape } from './answer';
import { awaitsAnswer } from './awaitsAnswer';
import { apiClient } from './client';
import { CREATE_RETRY } from './createOnce';
import { CALENDAR_STATUSES, PROFILE_USER_STATUSES, STATUS, STATUS_TYPES } from './keys';
import { useAuthedQuery } from './ready';
import type { ID_TYPE } from './records';
import { apiCreate, apiGet, writeBody } from './request';
import { parseError, parseResponse } from './response';
import { type CalendarUser, userSchema } from './users';

// Dates stay texts here: one that does not parse costs only its own hint, never the list.
export const statusSchema = shape({
  id: idSchema,
  starts_at: member(string()),
  ends_at: member(string()),
  all_day: member(boolean()),
  status_type_id: member(idSchema),
  user_id: member(idSchema),
  message: member(string()),
});
export type StatusRecord = InferOutput<typeof statusSchema>;

export const statusTypeSchema = shape({
  id: idSchema,
  name: member(string()),
  color_name: member(string()),
  slug: member(string()),
  placeholder: member(string()),
  icon: member(string()),
  available: member(boolean()),
});
export type StatusTypeRecord = InferOutput<typeof statusTypeSchema>;

export const statusesAnswerSchema = requiredListAnswer('statuses', statusSchema);
export const statusTypesAnswerSchema = requiredListAnswer('status_types', statusTypeSchema);

/** Every key of the calendar's days starts with `days()`; a write refreshes them through it. */
export const statusKeys = {
  days: () => [CALENDAR_STATUSES] as const,
  forDay: (selectedDate: string) => [...statusKeys.days(), { selectedDate }] as const,
  ofPerson: (startsAt: string, userId: ID_TYPE | undefined) =>
    [PROFILE_USER_STATUSES, { startsAt, userId }] as const,
  detail: (id: ID_TYPE | undefined) => [STATUS, id] as const,
  types: () => [STATUS_TYPES] as const,
};

export const STATUSES_URL = 'statuses';
export const STATUS_TYPES_URL = 'status_types';

const statusPath = (id: ID_TYPE) => `${STATUSES_URL}/${encodeURIComponent(String(id))}`;

export function fetchStatuses({
  startsAt,
  endsAt,
  pageSize = 4,
}: {
  startsAt: string;
  endsAt?: string;
  pageSize?: number;
}) {
  return readAnswer(
    apiGet(STATUSES_URL, {
      starts_at: startsAt,
      ends_at: endsAt || startsAt,
      include: 'minimal_user,status_type',
      page_size: pageSize,
    }),
    statusesAnswerSchema,
    'statuses',
  );
}

export function fetchStatus(id: ID_TYPE) {
  return readAnswer(apiGet(statusPath(id)), statusesAnswerSchema, 'status');
}

/** Updates a status that has an `id`, creates one otherwise, under the key of its press. */
export function upsertStatus(status: Partial<StatusRecord>, idempotencyKey: string) {
  const body = writeBody(STATUSES_URL, status);
  const request =
    status.id != null
      ? apiClient.patch<unknown>(statusPath(status.id), body)
      : apiCreate(STATUSES_URL, body, idempotencyKey);
  return readAnswer(request, statusesAnswerSchema, 'saved status');
}

export async function deleteStatus(id: ID_TYPE): Promise<unknown> {
  return parseResponse(await apiClient.delete<unknown>(statusPath(id)).catch(parseError));
}

export function fetchStatusTypes() {
  return readAnswer(
    apiGet(STATUS_TYPES_URL, { sort_by: 'sort_order' }),
    statusTypesAnswerSchema,
    'status types',
  );
}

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

export function useCalendarStatusesQuery(selectedDate: string) {
  const query = useAuthedQuery({
    queryKey: statusKeys.forDay(selectedDate),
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

/** One person's statuses from `startsAt` on, each with its linked status type. */
export async function fetchProfileStatuses(startsAt: string, userId: ID_TYPE) {
  const body = await readAnswer(
    apiGet(STATUSES_URL, {
      starts_at: startsAt,
      user_id: userId,
      include: 'minimal_user,status_type',
    }),
    statusesAnswerSchema,
    'profile statuses',
  );
  return buildCalendarStatuses(body);
}

export function useProfileStatuses({
  startsAt,
  userId,
}: {
  startsAt: string;
  userId: ID_TYPE | undefined;
}) {
  const query = useAuthedQuery({
    queryKey: statusKeys.ofPerson(startsAt, userId),
    queryFn: () => fetchProfileStatuses(startsAt, userId as ID_TYPE),
    enabled: userId != null && Boolean(startsAt),
  });
  // Without its statuses the tab still shows the rest of the person.
  useToastOnError({ message: LOADING_ERRORS.statuses, trigger: query.isError });
  return { statuses: query.data ?? NO_STATUSES, isLoading: awaitsAnswer(query) };
}

const NO_TYPES: StatusTypeRecord[] = [];

/** The company's status types in the server's sort order; none before they arrive. */
export function useStatusTypesQuery() {
  const query = useAuthedQuery({
    queryKey: statusKeys.types(),
    queryFn: async () => (await fetchStatusTypes()).status_types ?? NO_TYPES,
  });
  useToastOnError({ message: LOADING_ERRORS.status_types, trigger: query.isError });
  return { statusTypes: query.data ?? NO_TYPES, isError: query.isError };
}

/** A status missing from an answer that names no status fails like any unusable answer. */
class MissingStatusError extends Error {
  name = 'MissingStatusError';
}

/**
 * One status by id, fetched afresh each time the editor opens it: `onSuccess` runs after every
 * successful fetch, `onError` after a failed one.
 */
export function useStatusQuery({
  id,
  onError,
  onSuccess,
}: {
  id: ID_TYPE | undefined;
  onError: () => void;
  onSuccess: (status: StatusRecord) => void;
}) {
  const query = useAuthedQuery({
    queryKey: statusKeys.detail(id),
    queryFn: async () => {
      const status = (await fetchStatus(id!)).statuses?.[0];
      if (!status) throw new MissingStatusError('No status in the answer');
      return status;
    },
    enabled: id != null,
    // Another device may have changed it: the editor starts from what the server holds now,
    // and only then, as every fetch resets the form and would drop what the user has typed.
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  useToastOnError({ message: LOADING_ERRORS.status, trigger: query.isError });

  const actions = useRef({ onError, onSuccess });
  useEffect(() => {
    actions.current = { onError, onSuccess };
  });
  const { isError, isSuccess, data, dataUpdatedAt, errorUpdatedAt } = query;
  useEffect(() => {
    if (isSuccess && data) actions.current.onSuccess(data);
  }, [isSuccess, data, dataUpdatedAt]);
  useEffect(() => {
    if (isError) actions.current.onError();
  }, [isError, errorUpdatedAt]);

  return { status: query.data, isLoading: query.isLoading || query.isFetching };
}

/** Deletes a status; once the server has, the calendar's days are fetched again. */
export function useDeleteStatus({
  onSuccess,
  onError,
}: {
  onSuccess: () => void;
  onError: (failure: unknown) => void;
}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: deleteStatus,
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: statusKeys.days() });
      onSuccess();
    },
    onError,
  });
}

/** Saves a status under the key of its press; a saved one brings the calendar's days again. */
export function useSaveStatus() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ status, key }: { status: Partial<StatusRecord>; key: string }) =>
      upsertStatus(status, key),
    ...CREATE_RETRY,
    onSuccess: () => void queryClient.refetchQueries({ queryKey: statusKeys.days() }),
  });
}
