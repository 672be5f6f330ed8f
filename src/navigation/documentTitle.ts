// The web page's title names what is shown: "Samir Singh · Lindenfold", "Calendar · Lindenfold".
import {
  ALL_CONNECTIONS_SCREEN,
  CALENDAR_ANNIVERSARIES_LIST_SCREEN,
  CALENDAR_HOLIDAY_LIST_SCREEN,
  CALENDAR_NEW_HIRES_LIST_SCREEN,
  CALENDAR_SCREEN,
  CALENDAR_SELECT_STATUS_TYPE,
  CALENDAR_STATUS_MODAL,
  CALENDAR_STATUSES_LIST_SCREEN,
  CREATE_RECOGNITION_MODAL,
  DIRECTORY_EVERYONE_SCREEN,
  DIRECTORY_GROUP_SCREEN,
  DIRECTORY_HIRING_ROLES_LIST_SCREEN,
  DIRECTORY_MY_GROUPS_LIST_SCREEN,
  FORGOT_PASSWORD_SCREEN,
  GLOBAL_SEARCH_MODAL,
  HIRING_ROLES_SCREEN,
  HOME_SCREEN,
  ORG_CHART_DOTTED_LINES_SCREEN,
  ORG_CHART_SCREEN,
  ORG_CHART_SEARCH_MODAL,
  RECENT_RECOGNITIONS_SCREEN,
  SETTINGS_SCREEN,
  WHOS_WHO_SCORES_SCREEN,
  WHOS_WHO_SCREEN,
  ZENDESK_HELP_SCREEN,
} from './routes';

export const APP_NAME = 'Lindenfold';

// Screens that name themselves (a person, a search, a list's company word) are not listed.
const TITLES: Record<string, string> = {
  [HOME_SCREEN]: 'Directory',
  [GLOBAL_SEARCH_MODAL]: 'Search',
  [CREATE_RECOGNITION_MODAL]: 'Applaud a Coworker',
  [RECENT_RECOGNITIONS_SCREEN]: 'Applause',
  [DIRECTORY_MY_GROUPS_LIST_SCREEN]: 'My Groups',
  [DIRECTORY_EVERYONE_SCREEN]: 'Everyone',
  [DIRECTORY_HIRING_ROLES_LIST_SCREEN]: 'Open Roles',
  [DIRECTORY_GROUP_SCREEN]: 'Group',
  [ALL_CONNECTIONS_SCREEN]: 'Connections',
  [ZENDESK_HELP_SCREEN]: 'Support',
  [SETTINGS_SCREEN]: 'Settings',
  [CALENDAR_SCREEN]: 'Calendar',
  [CALENDAR_STATUS_MODAL]: 'Status',
  [CALENDAR_SELECT_STATUS_TYPE]: 'Status',
  [CALENDAR_STATUSES_LIST_SCREEN]: 'Statuses',
  [CALENDAR_ANNIVERSARIES_LIST_SCREEN]: 'Calendar',
  [CALENDAR_NEW_HIRES_LIST_SCREEN]: 'New Hires',
  [CALENDAR_HOLIDAY_LIST_SCREEN]: 'Company Holidays',
  [ORG_CHART_SCREEN]: 'Org Chart',
  [ORG_CHART_SEARCH_MODAL]: 'Org Chart',
  [ORG_CHART_DOTTED_LINES_SCREEN]: 'Dotted Lines',
  [HIRING_ROLES_SCREEN]: 'Open Role',
  [WHOS_WHO_SCREEN]: "Who's Who",
  [WHOS_WHO_SCORES_SCREEN]: 'Scoreboard',
  [FORGOT_PASSWORD_SCREEN]: 'Forgot Password',
};

/**
 * The route's word, else the screen's own title (a person's name, a search's query); the sign-in
 * screens show the app's name.
 */
export function documentTitle(
  options: { title?: string } | undefined,
  route: { name: string } | undefined,
): string {
  const word = route && Object.prototype.hasOwnProperty.call(TITLES, route.name);
  const title = word ? TITLES[route.name] : options?.title?.trim();
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
