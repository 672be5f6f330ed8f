export const NEW_ROLE_DAYS = 14;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Updated fewer than 14 whole days ago, counted in elapsed time so that a clock change in between
 * moves nothing; a date that does not read as one is not new.
 */
export function isNewRole(updatedAt: string | undefined, now: Date): boolean {
  if (!updatedAt) return false;
  const elapsed = now.getTime() - Date.parse(updatedAt);
  return elapsed < NEW_ROLE_DAYS * DAY_MS;
}
