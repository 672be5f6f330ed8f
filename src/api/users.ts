import { boolean, record, string } from 'valibot';

import { idSchema, listAnswer, listOf, member, readAnswer, shape } from './answer';
import { awaitsAnswer } from './awaitsAnswer';
import { USER } from './keys';
import { useAuthedQuery } from './ready';
import type { ID_TYPE, ListAnswer, NormalizedUsers, User } from './records';
import { apiGet, type RequestParams } from './request';

type UsersAnswer = ListAnswer<'users', User>;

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
});

export const usersAnswerSchema = listAnswer('users', userSchema);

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
  for (const user of kept) usersById[String(user.id)] = user;
  return { totalCount: kept.length, userIds: kept.map((user) => user.id), usersById };
}

export function mergeUsersPages<F>(
  pages: readonly (UsersAnswer | null | undefined)[] | undefined | null,
  fallback: F,
): NormalizedUsers | F {
  if (!Array.isArray(pages) || pages.length === 0) return fallback;
  const users = pages.flatMap((page) => (Array.isArray(page?.users) ? page.users : []));
  const normalized = prepareUserData(users);
  const count = pages[0]?.meta?.users?.count;
  return { ...normalized, totalCount: typeof count === 'number' ? count : normalized.totalCount };
}

const DATE_IN_KEY = /(\d{4})-(\d{2})-(\d{2})/;

/** The id of a day's aggregate group, e.g. daily_aggregate/42:birth_date:0307. */
export function getGroupId(companyId: ID_TYPE, groupBy: string, dateKey: string): string {
  const [, , month, day] = DATE_IN_KEY.exec(dateKey) ?? [];
  return `daily_aggregate/${companyId}:${groupBy}:${month}${day}`;
}

export async function fetchUser(userId: ID_TYPE, options?: RequestParams): Promise<User | null> {
  const body = await readAnswer(getUser(userId, options), usersAnswerSchema, 'user');
  const user = body.users?.[0] as User | undefined;
  if (!user) return null;
  return body.linked ? { ...user, linked: body.linked } : user;
}

export function useUser(userId: ID_TYPE | undefined | null, options?: RequestParams) {
  const query = useAuthedQuery({
    queryKey: [USER, userId, options],
    queryFn: () => fetchUser(userId as ID_TYPE, options),
    enabled: userId !== undefined && userId !== null,
  });
  return { user: query.data ?? undefined, isError: query.isError, isLoading: awaitsAnswer(query) };
}
