/*
 * Checks that `toText` turns values of many kinds into display text without throwing, giving ""
 * where there is no useful text.
 */
import { toText } from './toText';

describe('toText', () => {
  // Fixed in UTC, but the expected text is `String(date)`, so the row holds in whatever zone the
  // tests run.
  const date = new Date(Date.UTC(2024, 0, 2));
  // Lists convert entry by entry: null becomes "", so ['a', 1, null] gives "a,1,".
  it.each<[string, unknown, string]>([
    ['text', 'Ada', 'Ada'],
    ['empty text', '', ''],
    ['number', 42, '42'],
    ['zero', 0, '0'],
    ['boolean', false, 'false'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['plain object', { a: 1 }, ''],
    ['object with a non-function toString', { toString: 1 }, ''],
    ['object with a toString giving an object', { toString: () => ({}) }, ''],
    [
      'object whose toString throws',
      {
        toString: () => {
          throw new Error('no');
        },
      },
      '',
    ],
    ['object with a working toString', { toString: () => 'mine' }, 'mine'],
    ['object without a prototype', Object.create(null), ''],
    ['list', ['a', 1, null], 'a,1,'],
    ['list holding a bad object', ['a', { toString: 1 }], 'a,'],
    ['date', date, String(date)],
    ['symbol', Symbol('s'), ''],
    ['function', () => 'x', ''],
  ])('%s', (_name, value, expected) => {
    expect(toText(value)).toBe(expected);
  });
});
