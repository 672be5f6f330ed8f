/*
 * Checks which fields of a group bring up its About tab. Each row adds one case to a bare record
 * with id 1 and names the expected result.
 */
import { hasAboutTab } from './aboutFields';
import type { GroupRecord } from './groups';

describe('hasAboutTab', () => {
  // The two empty containers differ: leaders is judged by its length, so [] gives false, while
  // logo_urls is judged by truthiness, so {} gives true. Contact id 0 is falsy and counts as not
  // set.
  it.each([
    ['a description', { description: 'We build things.' }, true],
    ['an empty description', { description: '' }, false],
    ['an address', { address: '1 Main St' }, true],
    ['a phone', { phone: '+14155550100' }, true],
    ['hours', { hours: '9 to 5' }, true],
    ['a time zone', { timezone: 'Europe/London' }, true],
    ['transit', { transit: 'Bus 5' }, true],
    ['wifi', { wifi: 'guest / welcome' }, true],
    ['a contact person', { contact_user_id: 7 }, true],
    ['contact person 0', { contact_user_id: 0 }, false],
    ['an empty list of leaders', { leaders: [] }, false],
    ['a leader', { leaders: [{ id: 3 }] }, true],
    ['an empty logo record', { logo_urls: {} }, true],
    ['a logo', { logo_urls: { medium: 'https://img.test/logo.png' } }, true],
    ['coordinates alone', { latitude: 51.5, longitude: -0.08 }, false],
    ['a name alone', { name: 'Finance' }, false],
    ['null, false and empty values', { address: null, wifi: false, hours: '', phone: 0 }, false],
  ])('%s: %p', (_, group, expected) => {
    // Server values of any type, as they may arrive.
    expect(hasAboutTab({ id: 1, ...group } as GroupRecord)).toBe(expected);
  });
});
