import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  boolean,
  check,
  type InferOutput,
  nullable,
  pipe,
  record,
  string,
  transform,
  unknown,
} from 'valibot';

import { isKnownTimeZone, type WorkingHours, workingWeek } from '@/dates';

import { idSchema, listAnswer, listOf, member, readAnswer, shape } from './answer';
import { awaitsAnswer, waitsForConnection } from './awaitsAnswer';
import { ALL_USERS, USER } from './keys';
import { FIRST_PAGE, nextPageAfter, useNextPageAction } from './paging';
import { useAuthedInfiniteQuery, useAuthedQuery } from './ready';
import { type ID_TYPE, type ListAnswer, type NormalizedUsers, sameId, type User } from './records';
import { apiGet, type RequestParams } from './request';

type UsersAnswer = ListAnswer<'users', User>;

const workingHoursSchema = pipe(
  unknown(),
  check((value) => workingWeek(value) !== null),
  transform((value) => value as WorkingHours),
);

/** Only a web address may become the source of a clip. */
function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A user record: an id, and the members the app reads in the types it reads them as. */
export const userSchema = shape({
  id: idSchema,
  first_name: member(string()),
  last_name: member(string()),
  job_title: member(string()),
  email: member(string()),
  roles: member(listOf(string())),
  licensed: member(boolean()),
  avatar_urls: member(record(string(), string())),
  // A zone Intl does not know, or hours that cannot all be read, read as missing: nothing is
  // shown rather than a wrong time.
  time_zone: member(
    nullable(
      pipe(
        string(),
        check((zone: string) => isKnownTimeZone(zone)),
      ),
    ),
  ),
  working_hours: member(nullable(workingHoursSchema)),
  pronouns: member(nullable(string())),
  name_pronunciation: member(nullable(string())),
  name_pronunciation_url: member(nullable(pipe(string(), check(isWebAddress)))),
});

export const usersAnswerSchema = listAnswer('users', userSchema);

// Other members pass through as the server sent them; the dates are read where they are used.
export type CalendarUser = InferOutput<typeof userSchema> & {
  start_date?: unknown;
  birth_date?: unknown;
};

/**
 * A person's keys start with `person(id)`, so invalidating it reaches every way of asking for
 * them; the pages of everyone are their own entry.
 */
export const userKeys = {
  person: (id: ID_TYPE | null | undefined) => [USER, id] as const,
  detail: (id: ID_TYPE | null | undefined, options?: RequestParams) =>
    [...userKeys.person(id), options] as const,
  everyone: () => [ALL_USERS] as const,
};

export function getUser(userId: ID_TYPE, params?: RequestParams) {
  return apiGet<UsersAnswer>(`users/${encodeURIComponent(String(userId))}`, params);
}

function isUser(value: unknown): value is User {
  if (typeof value !== 'object' || value === null) return false;
  const { id } = value as { id?: unknown };
  return typeof id === 'string' || typeof id === 'number';
}

/** Entries that are not user records (null, no id) are left out. */
export function prepareUserData(users: readonly unknown[]): NormalizedUsers {
  const kept = users.filter(isUser);
  // No prototype, so any id text is just a key.
  const usersById: Record<string, User> = Object.create(null);
  // Ids 7 and "7" share the key "7" and the later record wins, while `userIds` and `totalCount`
  // still count both.
  for (const user of kept) usersById[String(user.id)] = user;
  return { totalCount: kept.length, userIds: kept.map((user) => user.id), usersById };
}

export function mergeUsersPages<F>(
  pages: readonly (UsersAnswer | null | undefined)[] | undefined | null,
  fallback: F,
): NormalizedUsers | F {
  // No pages gives the caller's fallback; pages without users give an empty result instead.
  if (!Array.isArray(pages) || pages.length === 0) return fallback;
  const users = pages.flatMap((page) => (Array.isArray(page?.users) ? page.users : []));
  const normalized = prepareUserData(users);
  const count = pages[0]?.meta?.users?.count;
  // The first page's count covers the whole list: with a count of 120 and two pages of 25 loaded,
  // `totalCount` is 120 and `userIds` holds 50.
  return { ...normalized, totalCount: typeof count === 'number' ? count : normalized.totalCount };
}

const DATE_IN_KEY = /(\d{4})-(\d{2})-(\d{2})/;

/** The id of a day's aggregate group, e.g. daily_aggregate/42:birth_date:0307. */
export function getGroupId(companyId: ID_TYPE, groupBy: string, dateKey: string): string {
  // The two gaps skip the full match and the year, so 1990-03-07 leaves "03" and "07".
  const [, , month, day] = DATE_IN_KEY.exec(dateKey) ?? [];
  return `daily_aggregate/${companyId}:${groupBy}:${month}${day}`;
}

export async function fetchUser(userId: ID_TYPE, options?: RequestParams): Promise<User | null> {
  const body = await readAnswer(getUser(userId, options), usersAnswerSchema, 'user');
  const user = body.users?.[0] as User | undefined;
  if (!user) return null;
  // `linked` sits beside the users in the answer, so it is copied onto a new object and the record
  // itself stays unchanged.
  return body.linked ? { ...user, linked: body.linked } : user;
}

export function useUser(userId: ID_TYPE | undefined | null, options?: RequestParams) {
  const queryClient = useQueryClient();
  const query = useAuthedQuery({
    queryKey: userKeys.detail(userId, options),
    queryFn: () => fetchUser(userId as ID_TYPE, options),
    enabled: userId !== undefined && userId !== null,
    // One's own record, already known as "me", draws one's own profile at once (and offline,
    // where its options menu holds Logout) while the record by id arrives.
    placeholderData: () => {
      if (userId === 'me' || userId == null) return undefined;
      const me = queryClient.getQueryData<User | null>(userKeys.detail('me', options));
      return me && sameId(me.id, userId) ? me : undefined;
    },
  });
  return {
    user: query.data ?? undefined,
    isError: query.isError,
    isLoading: awaitsAnswer(query),
    /** Never loaded, and waiting for the connection: not available offline. */
    isOffline: waitsForConnection(query),
  };
}

/** People by first name, and those who share one by last name. */
export const PEOPLE_SORT = 'first_name,last_name';

export const MIN_USER_PAGE_SIZE = 120;
export const MAX_USER_PAGE_SIZE = 1000;

export type UsersPage = InferOutput<typeof usersAnswerSchema>;

export interface FetchUsersParams {
  page?: number;
  page_size?: number;
  sort?: string;
}

export function fetchUsers({
  page,
  page_size = MIN_USER_PAGE_SIZE,
  sort,
}: FetchUsersParams = {}): Promise<UsersPage> {
  return readAnswer(apiGet('users', { page, page_size, sort }), usersAnswerSchema, 'users');
}

/** All users as loaded so far; an empty object before the first page. */
export type AllUsers = NormalizedUsers | Record<string, never>;

const NO_USERS: AllUsers = Object.freeze({}) as AllUsers;

/**
 * Everyone, page by page, sorted by name. The page size is not part of the key: every
 * caller shares the pages already loaded.
 */
export function useFetchAllUsers({ pageSize = MIN_USER_PAGE_SIZE }: { pageSize?: number } = {}) {
  const query = useAuthedInfiniteQuery({
    queryKey: userKeys.everyone(),
    queryFn: ({ pageParam }) =>
      fetchUsers({ page: pageParam, page_size: pageSize, sort: PEOPLE_SORT }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (lastPage, _pages, askedPage) =>
      nextPageAfter(lastPage.meta?.users, askedPage),
  });
  const { data, hasNextPage, isFetchingNextPage } = query;
  const allUsers = useMemo(
    () => mergeUsersPages(data?.pages as ListAnswer<'users', User>[] | undefined, NO_USERS),
    [data],
  );
  const fetchNext = useNextPageAction(query);
  return {
    allUsers,
    fetchNextPage: fetchNext,
    hasNextPage,
    isFetchingNextPage,
    isError: query.isError,
    isLoading: awaitsAnswer(query),
  };
}
