import { timingSafeEqual } from 'node:crypto';

/** Compares a secret in time that does not depend on where the texts differ. */
export function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
