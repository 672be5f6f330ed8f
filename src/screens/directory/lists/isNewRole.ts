import { differenceInDays } from 'date-fns/differenceInDays';

export const NEW_ROLE_DAYS = 14;

/** Updated fewer than 14 whole days ago; a date that does not read as one is not new. */
export function isNewRole(updatedAt: string | undefined, now: Date): boolean {
  if (!updatedAt) return false;
  const days = differenceInDays(now, new Date(updatedAt));
  return !Number.isNaN(days) && days < NEW_ROLE_DAYS;
}
