// The list screens' queries: people with anniversaries page by page, and a day's new hires.
import { useMemo } from 'react';

import { awaitsAnswer } from '@/api/awaitsAnswer';
import { NEW_HIRES, USERS_WITH_ANNIVERSARIES } from '@/api/keys';
import { useAuthedInfiniteQuery, useAuthedQuery } from '@/api/ready';
import { getNewHires } from '@/dates';
import { FIRST_PAGE, nextPageAfter, useNextPageAction } from '@/screens/directory/queries/paging';

import type { CalendarUser } from '../records';
import { type AnniversaryType, fetchNewHires, fetchUsersWithAnniversaries } from '../requests';

type AnniversariesPage = Awaited<ReturnType<typeof fetchUsersWithAnniversaries>>;

/** The people of every loaded page in the order received; an empty object before the first. */
export type UsersWithAnniversaries =
  { totalCount: number; users: CalendarUser[] } | Record<string, never>;

const NO_PEOPLE: UsersWithAnniversaries = Object.freeze({}) as UsersWithAnniversaries;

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
    queryKey: [USERS_WITH_ANNIVERSARIES, { anniversaryType, startDate }],
    queryFn: ({ pageParam }) =>
      fetchUsersWithAnniversaries({ startDate, type: anniversaryType, page: pageParam }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (lastPage, _pages, askedPage) =>
      nextPageAfter(lastPage.meta?.users, askedPage),
    enabled: Boolean(startDate),
  });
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

const NO_USERS: CalendarUser[] = [];

/** The people who start on `startDate` or later, from one page of 25. */
export function useNewHiresQuery({ startDate }: { startDate: string }) {
  const query = useAuthedQuery({
    queryKey: [NEW_HIRES, { startDate }],
    queryFn: async () => {
      const { users } = await fetchNewHires({ startDate });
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
