import { CALENDAR_SCREENS } from '@/app/navigation/screens/calendarScreens';
import {
  DIRECTORY_MODAL_SCREENS,
  DIRECTORY_SCREENS,
} from '@/app/navigation/screens/directoryScreens';
import { ORG_CHART_SCREENS } from '@/app/navigation/screens/orgChartScreens';
import { SHARED_SCREENS } from '@/app/navigation/screens/sharedScreens';
import { WHOS_WHO_SCREENS } from '@/app/navigation/screens/whosWhoScreens';
import {
  DIRECTORY_GROUP_SCREEN,
  HIRING_ROLES_SCREEN,
  ORG_CHART_SEARCH_MODAL,
  WHOS_WHO_FILTER_SCREEN,
} from '@/app/navigation/routes';

import { StandInScreen } from './StandInScreen';
import { standInTitle } from './standInTitles';

/**
 * Spreading merges the maps by route name, so a shared route that sits in several of them is
 * checked once.
 */
const standInRoutes = Object.entries({
  ...DIRECTORY_MODAL_SCREENS,
  ...DIRECTORY_SCREENS,
  ...CALENDAR_SCREENS,
  ...ORG_CHART_SCREENS,
  ...WHOS_WHO_SCREENS,
  ...SHARED_SCREENS,
})
  .filter(([, component]) => component === StandInScreen)
  .map(([name]) => name);

describe('stand-in titles', () => {
  it('names every route still held by a stand-in in words', () => {
    // Every route may have its real screen by now; those left must still be named.
    const fallback = standInTitle('NO_SUCH_ROUTE');
    // The fallback is obtained from an unknown name, so its wording can change without touching
    // this test.
    const untitled = standInRoutes.filter((name) => standInTitle(name) === fallback);
    expect(untitled).toEqual([]);
  });

  // The blank title and the number 42 show that unusable params fall back to the route's fixed
  // title.
  it.each([
    [ORG_CHART_SEARCH_MODAL, undefined, 'Search the Org Chart'],
    [HIRING_ROLES_SCREEN, undefined, 'Open Role'],
    [HIRING_ROLES_SCREEN, { title: 'Staff Engineer' }, 'Staff Engineer'],
    [HIRING_ROLES_SCREEN, { title: '  ' }, 'Open Role'],
    [DIRECTORY_GROUP_SCREEN, { title: 'Skills: Go' }, 'Skills: Go'],
    [DIRECTORY_GROUP_SCREEN, { title: 42 }, 'Group'],
    [WHOS_WHO_FILTER_SCREEN, { term: 'departments' }, 'Choose Departments'],
    [WHOS_WHO_FILTER_SCREEN, undefined, 'Choose'],
  ])('%s with %p is titled %p', (name, params, title) => {
    expect(standInTitle(name, params)).toBe(title);
  });
});
