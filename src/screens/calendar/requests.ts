// Every status, status type, holiday and people-by-day request of the app.
import { readAnswer } from '@/api/answer';
import { apiClient } from '@/api/client';
import type { ID_TYPE } from '@/api/records';
import { apiCreate, apiGet, writeBody } from '@/api/request';
import { parseError, parseResponse } from '@/api/response';
import { getGroupId } from '@/api/users';

import {
  calendarUsersAnswerSchema,
  holidaysAnswerSchema,
  type StatusRecord,
  statusesAnswerSchema,
  statusTypesAnswerSchema,
} from './records';

export const STATUSES_URL = 'statuses';
export const STATUS_TYPES_URL = 'status_types';
export const HOLIDAYS_URL = 'holidays';
export const USERS_URL = 'users';

export type AnniversaryType = 'birth_date' | 'start_date';

/**
 * The id is escaped so that it stays one path segment: `a/b` becomes `statuses/a%2Fb`.
 */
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
  // Without an end, or with an empty one, the window closes on its start. The `include` asks for
  // the users and types that `buildCalendarStatuses` joins to the statuses.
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

/**
 * One status is still answered as a `statuses` list, so callers take its first entry.
 */
export function fetchStatus(id: ID_TYPE) {
  return readAnswer(apiGet(statusPath(id)), statusesAnswerSchema, 'status');
}

/** Updates a status that has an `id`, creates one otherwise, under the key of its press. */
export function upsertStatus(status: Partial<StatusRecord>, idempotencyKey: string) {
  const body = writeBody(STATUSES_URL, status);
  // The test is for null, so an id of 0 still updates. The key goes with a create only; a PATCH
  // leaves it unused.
  const request =
    status.id != null
      ? apiClient.patch<unknown>(statusPath(status.id), body)
      : apiCreate(STATUSES_URL, body, idempotencyKey);
  return readAnswer(request, statusesAnswerSchema, 'saved status');
}

export async function deleteStatus(id: ID_TYPE): Promise<unknown> {
  // `catch` is attached to the request alone, so `parseError` handles a rejected request but not
  // an error thrown by `parseResponse`. No schema checks the result, hence `unknown`.
  return parseResponse(await apiClient.delete<unknown>(statusPath(id)).catch(parseError));
}

export function fetchStatusTypes() {
  return readAnswer(
    apiGet(STATUS_TYPES_URL, { sort_by: 'sort_order' }),
    statusTypesAnswerSchema,
    'status types',
  );
}

export function fetchHolidays({
  startsAt,
  endsAt,
  locationId,
}: {
  startsAt: string;
  endsAt?: string;
  locationId?: ID_TYPE | null;
}) {
  // A single location is sent as a list of one; null or undefined leaves the filter undefined
  // instead of sending a list that holds null.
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

export function fetchUsersWithAnniversaries({
  startDate,
  type = 'birth_date',
  page,
  pageSize = 25,
}: {
  startDate: string;
  type?: AnniversaryType;
  page?: number;
  pageSize?: number;
}) {
  // `type` picks both the filter and the leading sort key: `start_date` gives
  // `start_date_anniversary_since` and the sort `start_date,first_name,last_name`.
  return readAnswer(
    apiGet(USERS_URL, {
      [`${type}_anniversary_since`]: startDate,
      page,
      page_size: pageSize,
      sort: `${type},first_name,last_name`,
    }),
    calendarUsersAnswerSchema,
    'anniversaries',
  );
}

/** The people whose `groupBy` date falls on the day's month and day, from the server's pages. */
export function fetchUsersByAggregate({
  companyId,
  dateKey,
  groupBy = 'birth_date',
  pageSize = 4,
}: {
  companyId: ID_TYPE;
  dateKey: string;
  groupBy?: AnniversaryType;
  pageSize?: number;
}) {
  // The company, the kind of date and the day are folded into one group id. The page is fixed at
  // 1, so people beyond `pageSize` are left out.
  return readAnswer(
    apiGet(USERS_URL, {
      group_id: getGroupId(companyId, groupBy, dateKey),
      sort: 'first_name,last_name',
      page: 1,
      page_size: pageSize,
    }),
    calendarUsersAnswerSchema,
    'people of the day',
  );
}

/**
 * The page size is fixed at 25 and no page number is sent, so a caller cannot ask for later
 * entries.
 */
export function fetchNewHires({ startDate }: { startDate: string }) {
  return readAnswer(
    apiGet(USERS_URL, {
      sort: 'start_date,-start_date,first_name,last_name',
      start_date_anniversary_since: startDate,
      page_size: 25,
    }),
    calendarUsersAnswerSchema,
    'new hires',
  );
}
