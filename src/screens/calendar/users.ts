// The people the calendar lists: those of a day, anniversaries page by page, and new hires.
import { useMemo } from 'react';
import { check, pipe } from 'valibot';

import { readAnswer } from '@/api/answer';
import { awaitsAnswer } from '@/api/awaitsAnswer';
import { NEW_HIRES, USERS_BY_AGGREGATE, USERS_WITH_ANNIVERSARIES } from '@/api/keys';
import { FIRST_PAGE, nextPageAfter, useNextPageAction } from '@/api/paging';
import { useCurrentCompany } from '@/api/providers';
import { useAuthedInfiniteQuery, useAuthedQuery } from '@/api/ready';
import type { ID_TYPE } from '@/api/records';
import { apiGet } from '@/api/request';
import { type CalendarUser, getGroupId, usersAnswerSchema } from '@/api/users';
import { getNewHires } from '@/dates';
import { useToastOnError } from '@/platform/toast';

export const USERS_URL = 'users';

export type AnniversaryType = 'birth_date' | 'start_date';

/**
 * On top of the shared users shape, `users` must be a list: an answer where it is missing or of
 * another kind is refused, while an empty list passes and means nobody was found.
 */
export const calendarUsersAnswerSchema = pipe(
  usersAnswerSchema,
  check((body) => Array.isArray(body.users), 'no users list'),
);

/**
 * The object in each key holds what separates one cached list from another, so birthdays and work
 * anniversaries of the same day are two entries. A new request parameter that changes the answer
 * needs its place here too.
 */
export const calendarUserKeys = {
  ofDay: (date: string, groupBy: AnniversaryType) =>
    [USERS_BY_AGGREGATE, { date, groupBy }] as const,
  anniversaries: (anniversaryType: AnniversaryType, startDate: string) =>
    [USERS_WITH_ANNIVERSARIES, { anniversaryType, startDate }] as const,
  newHires: (startDate: string) => [NEW_HIRES, { startDate }] as const,
};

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
  // `type` names both the filter and the leading sort field: 'start_date' sends
  // `start_date_anniversary_since` and sorts by `start_date,first_name,last_name`, so people
  // sharing a date follow by name.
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
  // The day is asked for as a group whose id is built from the company, the date field and the
  // day. Page 1 is the one page requested: with the default of 4, a day with 9 birthdays yields
  // the first 4 by first name.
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

/**
 * One shared list, so that the hooks below return the same reference on each render without data
 * and a caller's memos or effects that depend on it do not run again.
 */
const NO_USERS: CalendarUser[] = [];

/**
 * The people whose `groupBy` date has the day's month and day: one server page of `pageSize`,
 * never the whole company.
 */
export function useUsersByAggregateQuery({
  date,
  groupBy = 'birth_date',
  pageSize = 4,
  enabled = true,
  errorMessage,
}: {
  date: string;
  groupBy?: AnniversaryType;
  pageSize?: number;
  enabled?: boolean;
  errorMessage: string;
}) {
  const { currentCompany } = useCurrentCompany();
  const companyId = currentCompany?.id;
  const query = useAuthedQuery({
    queryKey: calendarUserKeys.ofDay(date, groupBy),
    // The `companyId!` holds because `enabled` below keeps the query idle until the company is
    // known; loosening that condition would let an undefined id into the group id.
    queryFn: async (): Promise<CalendarUser[]> =>
      (await fetchUsersByAggregate({ companyId: companyId!, dateKey: date, groupBy, pageSize }))
        .users ?? NO_USERS,
    enabled: enabled && Boolean(date) && companyId != null,
  });
  // The wording comes from the caller, since the same query serves birthdays and work
  // anniversaries. The two hooks further down raise no toast themselves and just return `isError`.
  useToastOnError({ message: errorMessage, trigger: query.isError });
  return {
    users: query.data ?? NO_USERS,
    isError: query.isError,
    isLoading: awaitsAnswer(query),
  };
}

type AnniversariesPage = Awaited<ReturnType<typeof fetchUsersWithAnniversaries>>;

/** The people of every loaded page in the order received; an empty object before the first. */
export type UsersWithAnniversaries =
  { totalCount: number; users: CalendarUser[] } | Record<string, never>;

const NO_PEOPLE: UsersWithAnniversaries = Object.freeze({}) as UsersWithAnniversaries;

/**
 * The total is the server's count from the first page, so it can exceed the people loaded: one
 * page of 25 with a count of 60 gives `totalCount` 60 and 25 users. Without a count it falls back
 * to the number loaded, which grows with each page. A page without `users` adds nobody.
 */
export function mergeAnniversaryPages(
  pages: readonly AnniversariesPage[] | undefined,
): UsersWithAnniversaries {
  if (!pages?.length) return NO_PEOPLE;
  const users = pages.flatMap((page) => page.users ?? []);
  return { totalCount: pages[0].meta?.users?.count ?? users.length, users };
}

/** Birthdays or work anniversaries from `startDate` on, 25 a page, soonest first. */
export function useUsersWithAnniversariesQuery({
  anniversaryType,
  startDate,
}: {
  anniversaryType: AnniversaryType;
  startDate: string;
}) {
  const query = useAuthedInfiniteQuery({
    queryKey: calendarUserKeys.anniversaries(anniversaryType, startDate),
    queryFn: ({ pageParam }) =>
      fetchUsersWithAnniversaries({ startDate, type: anniversaryType, page: pageParam }),
    initialPageParam: FIRST_PAGE,
    // The page number that was asked for goes in beside the server's meta, so the next page is
    // worked out from both and not from the meta alone.
    getNextPageParam: (lastPage, _pages, askedPage) =>
      nextPageAfter(lastPage.meta?.users, askedPage),
    enabled: Boolean(startDate),
  });
  // Merging builds a new object, so it is tied to `query.data`: renders that change nothing but a
  // loading flag keep the same `people`.
  const people = useMemo(() => mergeAnniversaryPages(query.data?.pages), [query.data]);
  const fetchNextPage = useNextPageAction(query);
  return {
    people,
    fetchNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    isError: query.isError,
    isLoading: awaitsAnswer(query),
  };
}

/** The people who start on `startDate` or later, from one page of 25. */
export function useNewHiresQuery({ startDate }: { startDate: string }) {
  const query = useAuthedQuery({
    queryKey: calendarUserKeys.newHires(startDate),
    queryFn: async () => {
      const { users } = await fetchNewHires({ startDate });
      // The narrowing happens before the result is stored, so the cache under this key holds the
      // picked new hires and not the raw page. It works on the 25 people fetched at most.
      return getNewHires<CalendarUser>(startDate, users ?? NO_USERS).newHires;
    },
    enabled: Boolean(startDate),
  });
  return {
    newHires: query.data ?? NO_USERS,
    isError: query.isError,
    isLoading: awaitsAnswer(query),
  };
}
