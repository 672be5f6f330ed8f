import { MAX_USER_PAGE_SIZE, MIN_USER_PAGE_SIZE } from '@/api/users';

/** A third of the company a page, so everyone arrives in about three requests. */
export function everyonePageSize(usersCount: number | null | undefined): number {
  const third = Math.ceil((usersCount ?? 0) / 3);
  if (!Number.isFinite(third)) return MIN_USER_PAGE_SIZE;
  return Math.min(MAX_USER_PAGE_SIZE, Math.max(MIN_USER_PAGE_SIZE, third));
}
