/*
 * Parses sample user records through `userSchema` to pin that well-formed values and nulls come
 * back unchanged, while a malformed member costs only itself and not the record.
 */
import { parse } from 'valibot';

import { userSchema } from './users';

const HOURS = { days: [{ day: 1, start: '09:00', end: '17:00' }] };
const CLIP = 'https://demo.test/name-clips/1/8.mp3?key=abc';

describe('a user record’s time zone, hours, pronouns and name clip', () => {
  it('keeps well-formed values and nulls as sent', () => {
    const record = {
      id: 8,
      time_zone: 'Asia/Kathmandu',
      working_hours: HOURS,
      pronouns: 'she/her',
      name_pronunciation: 'KAHV-yah',
      name_pronunciation_url: CLIP,
    };
    expect(parse(userSchema, record)).toEqual(record);
    const blank = { id: 9, working_hours: null, pronouns: null, name_pronunciation_url: null };
    // `toEqual` ignores undefined members, so absent ones may be left out or set to undefined, but
    // null must stay null.
    expect(parse(userSchema, blank)).toEqual(blank);
  });

  // The two bad addresses fail differently: `javascript:alert(1)` parses as a URL and is turned
  // down by its protocol, while `not an address` makes `new URL` throw.
  it.each([
    ['time_zone', 'Mars/Base'],
    ['time_zone', 345],
    ['working_hours', { days: [{ day: 0, start: '09:00', end: '17:00' }] }],
    ['working_hours', { days: [{ day: 1, start: '9am', end: '5pm' }] }],
    ['working_hours', { days: 'Monday to Friday' }],
    ['working_hours', [HOURS]],
    ['pronouns', ['she', 'her']],
    ['name_pronunciation', 7],
    ['name_pronunciation_url', 'javascript:alert(1)'],
    ['name_pronunciation_url', 'not an address'],
  ])('reads a malformed %s (%j) as missing and keeps the rest', (member, value) => {
    const parsed = parse(userSchema, { id: 1, first_name: 'Kavya', [member]: value });
    expect(parsed[member as keyof typeof parsed]).toBeUndefined();
    expect(parsed.first_name).toBe('Kavya');
  });
});
