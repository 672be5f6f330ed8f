import { useMemo } from 'react';
import type { InferOutput } from 'valibot';

import { readAnswer } from '@/api/answer';
import { awaitsAnswer } from '@/api/awaitsAnswer';
import { ALL_USERS } from '@/api/keys';
import { useAuthedInfiniteQuery } from '@/api/ready';
import type { ListAnswer, NormalizedUsers, User } from '@/api/records';
import { apiGet } from '@/api/request';
import { mergeUsersPages, usersAnswerSchema } from '@/api/users';

import { FIRST_PAGE, nextPageAfter, useNextPageAction } from './paging';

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

/**
 * One frozen object at module level, so the merge gets the same fallback reference on every
 * render.
 */
const NO_USERS: AllUsers = Object.freeze({}) as AllUsers;

/**
 * Everyone, page by page, sorted by name. The page size is not part of the key: every
 * caller shares the pages already loaded.
 */
export function useFetchAllUsers({ pageSize = MIN_USER_PAGE_SIZE }: { pageSize?: number } = {}) {
  const query = useAuthedInfiniteQuery({
    queryKey: [ALL_USERS],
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
