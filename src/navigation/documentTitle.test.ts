/*
 * Checks that a listed route's word beats the screen's own title, which is trimmed, and that
 * everything else, inherited names like `toString` included, shows the app's name.
 */
import { documentTitle } from './documentTitle';

it.each([
  [{ title: 'Samir Singh' }, 'PROFILE_SCREEN', 'Samir Singh · Lindenfold'],
  [{ title: 'OrgChart' }, 'ORG_CHART_SCREEN', 'Org Chart · Lindenfold'],
  [{}, 'CALENDAR_SCREEN', 'Calendar · Lindenfold'],
  [{ title: '  ' }, 'PROFILE_SCREEN', 'Lindenfold'],
  [{}, 'PRE_LOGIN_SCREEN', 'Lindenfold'],
  [undefined, undefined, 'Lindenfold'],
  [{}, 'toString', 'Lindenfold'],
])('%j on %s reads %j', (options, name, title) => {
  expect(documentTitle(options, name ? { name } : undefined)).toBe(title);
});
