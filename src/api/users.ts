import { useQuery } from '@tanstack/react-query';

import { useAuthState } from '@/auth';

import { USER } from './keys';
import type { ID_TYPE, ListAnswer, NormalizedUsers, User } from './records';
import { apiGet, type RequestParams } from './request';
import { parseError, parseResponse } from './response';

type UsersAnswer = ListAnswer<'users', User>;

export function getUser(userId: ID_TYPE, params?: RequestParams) {
  return apiGet<UsersAnswer>(`users/${encodeURIComponent(String(userId))}`, params);
}

export function prepareUserData(users: User[]): NormalizedUsers {
  const usersById: Record<string, User> = {};
  for (const user of users) usersById[String(user.id)] = user;
  return { totalCount: users.length, userIds: users.map((user) => user.id), usersById };
}

export function mergeUsersPages<F>(
  pages: readonly UsersAnswer[] | undefined | null,
  fallback: F,
): NormalizedUsers | F {
  if (!pages || pages.length === 0) return fallback;
  const users = pages.flatMap((page) => page?.users ?? []);
  return { ...prepareUserData(users), totalCount: pages[0]?.meta?.users?.count ?? users.length };
}

const DATE_IN_KEY = /(\d{4})-(\d{2})-(\d{2})/;

/** The id of a day's aggregate group, e.g. daily_aggregate/42:birth_date:0307. */
export function getGroupId(companyId: ID_TYPE, groupBy: string, dateKey: string): string {
  const [, , month, day] = DATE_IN_KEY.exec(dateKey) ?? [];
  return `daily_aggregate/${companyId}:${groupBy}:${month}${day}`;
}

async function fetchUser(userId: ID_TYPE, options?: RequestParams): Promise<User | null> {
  const body = parseResponse(await getUser(userId, options).catch(parseError));
  const user = body?.users?.[0];
  if (!user) return null;
  return body.linked ? { ...user, linked: body.linked } : user;
}

export function useUser(userId: ID_TYPE | undefined | null, options?: RequestParams) {
  const { apiAuthReady } = useAuthState();
  const query = useQuery({
    queryKey: [USER, userId, options],
    queryFn: () => fetchUser(userId as ID_TYPE, options),
    enabled: apiAuthReady && userId !== undefined && userId !== null,
  });
  return { user: query.data ?? undefined, isError: query.isError, isLoading: query.isLoading };
}
