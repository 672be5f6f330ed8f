// The group screen's record, its members and the queries over them.
import { useMemo } from 'react';
import { type InferOutput, number, record, string } from 'valibot';

import {
  idSchema,
  listAnswer,
  listOf,
  member,
  readAnswer,
  shape,
  UnexpectedAnswerError,
} from '@/api/answer';
import { awaitsAnswer } from '@/api/awaitsAnswer';
import { REAL_GROUP_TYPES } from '@/api/constants';
import { groupKeys } from '@/api/groups';
import { useAuthedInfiniteQuery, useAuthedQuery } from '@/api/ready';
import { nextPageOf, type ID_TYPE, type NormalizedUsers } from '@/api/records';
import { apiGet } from '@/api/request';
import { mergeUsersPages, PEOPLE_SORT, usersAnswerSchema } from '@/api/users';

export function isRealGroupType(type: unknown): boolean {
  return typeof type === 'string' && REAL_GROUP_TYPES.includes(type);
}

/** What a leader's row reads of the person record. */
const leaderSchema = shape({
  id: idSchema,
  name: member(string()),
  first_name: member(string()),
  last_name: member(string()),
  job_title: member(string()),
  avatar_urls: member(record(string(), string())),
});

export const groupSchema = shape({
  id: idSchema,
  name: member(string()),
  description: member(string()),
  logo_urls: member(record(string(), string())),
  latitude: member(number()),
  longitude: member(number()),
  address: member(string()),
  phone: member(string()),
  leaders: member(listOf(leaderSchema)),
  contact_user_id: member(idSchema),
  hours: member(string()),
  timezone: member(string()),
  transit: member(string()),
  wifi: member(string()),
});

export const groupAnswerSchema = listAnswer('groups', groupSchema);

export type GroupLeader = InferOutput<typeof leaderSchema>;

/** A fetched group, or only the id the screen was opened with. */
export type GroupRecord = Partial<InferOutput<typeof groupSchema>> & {
  id?: InferOutput<typeof idSchema>;
};

export const GROUP_MEMBERS_PAGE_SIZE = 10;

const groupPath = (id: ID_TYPE) => `groups/${encodeURIComponent(String(id))}`;

/** The group's record; an answer without one means the server knows no such group. */
export async function fetchGroup(id: ID_TYPE): Promise<GroupRecord> {
  const body = await readAnswer(apiGet(groupPath(id)), groupAnswerSchema, 'group');
  const group = body.groups?.[0];
  if (!group) throw new UnexpectedAnswerError('No such group');
  return group;
}

export function fetchUsersWithGroupId({
  page,
  sort,
  id,
}: {
  page: number;
  sort: string;
  id: ID_TYPE;
}) {
  return readAnswer(
    apiGet('users', { page, page_size: GROUP_MEMBERS_PAGE_SIZE, sort, group_id: id }),
    usersAnswerSchema,
    'group members',
  );
}

const NO_GROUP: GroupRecord = Object.freeze({});

export function useFetchGroup({ enabled, id }: { enabled: boolean; id: ID_TYPE | undefined }) {
  const query = useAuthedQuery({
    queryKey: groupKeys.detail(id),
    queryFn: () => fetchGroup(id as ID_TYPE),
    enabled: enabled && id !== undefined,
  });
  return { data: query.data ?? NO_GROUP, isError: query.isError, isLoading: awaitsAnswer(query) };
}

const NO_MEMBERS: Partial<NormalizedUsers> = Object.freeze({});

/** The group's members, a page of 10 at a time in first-name order. */
export function useFetchUsersWithGroupId(groupId: ID_TYPE | undefined) {
  const query = useAuthedInfiniteQuery({
    queryKey: groupKeys.members(groupId),
    queryFn: ({ pageParam }) =>
      fetchUsersWithGroupId({ page: pageParam, sort: PEOPLE_SORT, id: groupId as ID_TYPE }),
    initialPageParam: 1,
    // A page without usable paging numbers is the last one, so a broken meta never loops.
    getNextPageParam: (page) => nextPageOf(page.meta?.users),
    enabled: groupId !== undefined,
  });
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  // Pages are checked answers; merging reads only their lists and the first page's count.
  const pages = data?.pages as Parameters<typeof mergeUsersPages>[0];
  const members = useMemo(() => mergeUsersPages(pages, NO_MEMBERS), [pages]);
  const fetchNext = useMemo(
    () => () => {
      if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
    },
    [hasNextPage, isFetchingNextPage, fetchNextPage],
  );
  return {
    members,
    fetchNextPage: fetchNext,
    hasNextPage,
    isError: query.isError,
    isLoading: awaitsAnswer(query),
  };
}
