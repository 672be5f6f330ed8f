/*
 * Reads groups from the server a page at a time and gives a screen one merged list with its total.
 * Each answer passes through `readAnswer` with the schema here, the infinite query takes the next
 * page from the last page's paging details, and the loaded pages are then flattened for the
 * caller. The cache keys share a prefix, so one invalidation can reach every list whatever its
 * parameters.
 */
import { useMemo } from 'react';
import { type InferOutput, number, string } from 'valibot';

import { idSchema, listAnswer, member, readAnswer, shape } from './answer';
import { awaitsAnswer } from './awaitsAnswer';
import { ALL_GROUPS, GROUP, USERS_WITH_GROUPS } from './keys';
import { FIRST_PAGE, nextPageAfter, useNextPageAction } from './paging';
import { useAuthedInfiniteQuery } from './ready';
import type { ID_TYPE } from './records';
import { apiGet } from './request';

export const GROUP_PAGE_SIZE = 10;

/**
 * Only `id` is required: a group whose other members are absent still passes.
 */
export const groupSchema = shape({
  id: idSchema,
  name: member(string()),
  type: member(string()),
  group_type: member(string()),
  memberships_count: member(number()),
  whos_who_score: member(number()),
});
export type GroupRecord = InferOutput<typeof groupSchema>;

export const groupsAnswerSchema = listAnswer('groups', groupSchema);
export type GroupsPage = InferOutput<typeof groupsAnswerSchema>;

export interface FetchGroupsParams {
  /** The include list; the empty text when none. */
  with?: string;
  page?: number;
  sort?: string;
  type?: string;
}

/** One page of groups; always ten to a page, whoever asks. */
export function fetchGroups({
  with: include = '',
  page,
  sort,
  type,
}: FetchGroupsParams = {}): Promise<GroupsPage> {
  return readAnswer(
    apiGet('groups', { with: include, page, page_size: GROUP_PAGE_SIZE, sort, type }),
    groupsAnswerSchema,
    'groups',
  );
}

/** All groups of a type as loaded so far; an empty object before the first page. */
export type AllGroups = { totalCount: number; groups: GroupRecord[] } | Record<string, never>;

/**
 * One frozen object for every empty result, so its identity stays the same between renders and no
 * caller can write into it.
 */
const NO_GROUPS: AllGroups = Object.freeze({}) as AllGroups;

export function mergeGroupsPages(pages: readonly GroupsPage[] | undefined): AllGroups {
  // Covers both no data yet and an empty list of pages, so `pages[0]` below always exists.
  if (!pages?.length) return NO_GROUPS;
  const groups = pages.flatMap((page) => page.groups ?? []);
  // The total is the server's count from the first page, not what is loaded: with 23 groups and
  // one page read, `totalCount` is 23 while `groups` holds 10. A count of 0 is kept; only a
  // missing one falls back to the number loaded.
  return { totalCount: pages[0].meta?.groups?.count ?? groups.length, groups };
}

export const WHOS_WHO_SCORE = 'whos_who_score';

/** Every list of groups sits under `lists()`, so a new score reaches them all. */
export const groupKeys = {
  lists: () => [ALL_GROUPS] as const,
  // The parameters are part of the key, so a type's list with scores and its list without them are
  // cached apart.
  list: (params: { type: string | undefined; include?: string }) =>
    [...groupKeys.lists(), params] as const,
  detail: (id: ID_TYPE | undefined) => [GROUP, { id }] as const,
  members: (id: ID_TYPE | undefined) => [USERS_WITH_GROUPS, { id }] as const,
};

export function useFetchAllGroups({
  groupType,
  includeWhosWhoScore = false,
}: {
  groupType: string | undefined;
  includeWhosWhoScore?: boolean;
}) {
  // `include` is left out rather than set to an empty text; `fetchGroups` fills in its own
  // default.
  const params = includeWhosWhoScore
    ? { type: groupType, include: WHOS_WHO_SCORE }
    : { type: groupType };
  const query = useAuthedInfiniteQuery({
    queryKey: groupKeys.list(params),
    queryFn: ({ pageParam }) =>
      fetchGroups({ with: params.include, page: pageParam, sort: 'name', type: groupType }),
    initialPageParam: FIRST_PAGE,
    // `askedPage` is the page number `lastPage` was fetched with, handed on beside paging details
    // that may be missing.
    getNextPageParam: (lastPage, _pages, askedPage) =>
      nextPageAfter(lastPage.meta?.groups, askedPage),
    enabled: Boolean(groupType),
  });
  const { data, hasNextPage, isFetchingNextPage } = query;
  // Merges again only when the query's data changes, so `allGroups` keeps its identity across
  // other renders.
  const allGroups = useMemo(() => mergeGroupsPages(data?.pages), [data]);
  const fetchNext = useNextPageAction(query);
  return {
    allGroups,
    fetchNextPage: fetchNext,
    hasNextPage,
    isFetchingNextPage,
    isError: query.isError,
    isLoading: awaitsAnswer(query),
  };
}
