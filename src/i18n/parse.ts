import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';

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
