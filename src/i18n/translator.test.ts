/*
 * Checks date writing, placeholder filling and key lookup against the real translation table, so
 * editing an entry such as `time.am` can break expectations here.
 */
import { Translator } from './translator';

const i18n = new Translator();
/**
 * Built from local parts, matching the local getters `strftime` reads, so results hold in any time
 * zone; one-digit parts make padded and unpadded directives differ.
 */
const morning = new Date(2005, 0, 2, 7, 8, 9); // Sunday 2 January 2005, 07:08:09

describe('Translator.strftime', () => {
  it.each([
    ['%e|%k|%-M|%-S|%w', '2|7|8|9|0'],
    ['%y|%-y', '05|5'],
    ['%p|%P', 'am|am'],
    ['%I:%M:%S', '07:08:09'],
    // Each directive is written at its first place only.
    ['%d %d', '02 %d'],
    ['100%', '100%'],
  ])('%s gives %s', (pattern, expected) => {
    expect(i18n.strftime(morning, pattern)).toBe(expected);
  });

  it('refuses an invalid date', () => {
    expect(() => i18n.strftime(new Date(NaN), '%Y')).toThrow(RangeError);
  });
});

describe('Translator.interpolate', () => {
  it.each<[string, Record<string, string | number>, string]>([
    ['On %{date}', { date: 'Monday' }, 'On Monday'],
    ['{{a}} and %{a}', { a: 0 }, '0 and 0'],
    ['Until %{date}', {}, 'Until [missing "%{date}" value]'],
    ['%{toString}', {}, '[missing "%{toString}" value]'],
    // A value is written as it is, never read as a placeholder or a replacement pattern.
    ['%{a}%{b}', { a: '%{b}', b: '$&' }, '%{b}$&'],
  ])('%s with %j', (text, values, expected) => {
    expect(i18n.interpolate(text, values)).toBe(expected);
  });
});

describe('Translator.get', () => {
  it('reads own entries of the current locale only', () => {
    // A separate instance, since setting `locale` below would otherwise carry over into the shared
    // `i18n`.
    const table = new Translator();
    expect(table.get('time.am')).toBe('am');
    // `constructor` is inherited by plain objects, so a lookup without the own-key check would
    // return a function.
    expect(table.get('date.formats.constructor')).toBeUndefined();
    table.locale = 'fr';
    expect(table.get('time.am')).toBeUndefined();
  });
});
