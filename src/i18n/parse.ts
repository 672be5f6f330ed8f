import { isValid, parse, startOfDay } from 'date-fns';

/**
 * The date a text denotes under a Unicode pattern; fields the pattern lacks come from the
 * start of today (local time). A text that does not match, or a pattern date-fns refuses,
 * gives an invalid date.
 */
export function parseFromFormat(text: string, pattern: string): Date {
  try {
    return parse(text, pattern, startOfDay(new Date()));
  } catch {
    return new Date(NaN);
  }
}

export function isValidFormat(text: string, pattern: string): boolean {
  return isValid(parseFromFormat(text, pattern));
}
