// What a stand-in screen calls itself until its feature's screen takes the route over.
import {
  ALL_CONNECTIONS_SCREEN,
  CALENDAR_ANNIVERSARIES_LIST_SCREEN,
  CALENDAR_HOLIDAY_LIST_SCREEN,
  CALENDAR_NEW_HIRES_LIST_SCREEN,
  CALENDAR_SCREEN,
  CALENDAR_SELECT_STATUS_TYPE,
  CALENDAR_STATUSES_LIST_SCREEN,
  CALENDAR_STATUS_MODAL,
  CREATE_RECOGNITION_MODAL,
  DIRECTORY_EVERYONE_SCREEN,
  DIRECTORY_GROUPS_LIST_SCREEN,
  DIRECTORY_GROUP_SCREEN,
  DIRECTORY_HIRING_ROLES_LIST_SCREEN,
  DIRECTORY_MY_GROUPS_LIST_SCREEN,
  GLOBAL_SEARCH_MODAL,
  HIRING_ROLES_SCREEN,
  ORG_CHART_DOTTED_LINES_SCREEN,
  ORG_CHART_SCREEN,
  ORG_CHART_SEARCH_MODAL,
  PROFILE_SCREEN,
  RECENT_RECOGNITIONS_SCREEN,
  SCREEN_TITLES,
  SEARCH_RESULTS_SCREEN,
  WHOS_WHO_FILTER_SCREEN,
  WHOS_WHO_QUESTION_SCREEN,
  WHOS_WHO_SCORES_SCREEN,
  WHOS_WHO_SCREEN,
  ZENDESK_HELP_SCREEN,
} from '@/app/navigation/routes';
import { upperFirst } from '@/i18n';

/**
 * Fixed titles by route name. The Record type does not force an entry for each route, so a
 * forgotten one compiles and shows the general fallback instead. The filter route's 'Choose' also
 * serves as a prefix that its term completes.
 */
const TITLES: Record<string, string> = {
  [RECENT_RECOGNITIONS_SCREEN]: 'Recent Applause',
  [DIRECTORY_GROUPS_LIST_SCREEN]: SCREEN_TITLES.groups,
  [DIRECTORY_MY_GROUPS_LIST_SCREEN]: SCREEN_TITLES.myGroups,
  [DIRECTORY_EVERYONE_SCREEN]: SCREEN_TITLES.users,
  [DIRECTORY_HIRING_ROLES_LIST_SCREEN]: SCREEN_TITLES.hiringRoles,
  [SEARCH_RESULTS_SCREEN]: 'Search Results',
  [GLOBAL_SEARCH_MODAL]: SCREEN_TITLES.search,
  [CREATE_RECOGNITION_MODAL]: 'Applaud',
  [PROFILE_SCREEN]: SCREEN_TITLES.profile,
  [ALL_CONNECTIONS_SCREEN]: 'Connections',
  [DIRECTORY_GROUP_SCREEN]: 'Group',
  [ZENDESK_HELP_SCREEN]: SCREEN_TITLES.help,
  [CALENDAR_SCREEN]: SCREEN_TITLES.calendar,
  [CALENDAR_STATUS_MODAL]: 'Status',
  [CALENDAR_SELECT_STATUS_TYPE]: 'Status Type',
  [CALENDAR_STATUSES_LIST_SCREEN]: 'Statuses',
  [CALENDAR_ANNIVERSARIES_LIST_SCREEN]: 'Work Anniversaries',
  [CALENDAR_NEW_HIRES_LIST_SCREEN]: 'New Hires',
  [CALENDAR_HOLIDAY_LIST_SCREEN]: 'Company Holidays',
  [ORG_CHART_SCREEN]: 'Org Chart',
  [ORG_CHART_SEARCH_MODAL]: 'Search the Org Chart',
  [ORG_CHART_DOTTED_LINES_SCREEN]: 'Dotted Lines',
  [HIRING_ROLES_SCREEN]: 'Open Role',
  [WHOS_WHO_SCREEN]: SCREEN_TITLES.whosWho,
  [WHOS_WHO_SCORES_SCREEN]: 'Scoreboard',
  [WHOS_WHO_FILTER_SCREEN]: 'Choose',
  [WHOS_WHO_QUESTION_SCREEN]: SCREEN_TITLES.whosWho,
};

type StandInParams = { title?: unknown; term?: unknown } | undefined;

/** A group or an open role is opened with its own name; the Who's Who filter names its term. */
export function standInTitle(routeName: string, params?: StandInParams): string {
  // A usable title param wins on any route, ahead of the table and the term. Trimming only decides
  // whether it is blank: '  ' falls through to the table, while ' Go ' is returned with its
  // spaces.
  if (typeof params?.title === 'string' && params.title.trim() !== '') return params.title;
  const title = TITLES[routeName] ?? 'Coming Soon';
  // Reached only without a usable title. With the term 'departments', 'Choose' becomes 'Choose
  // Departments'; with no term, or one that is not a string, it stays 'Choose'. On other routes a
  // term is ignored.
  if (routeName === WHOS_WHO_FILTER_SCREEN && typeof params?.term === 'string') {
    return `${title} ${upperFirst(params.term)}`;
  }
  return title;
}
