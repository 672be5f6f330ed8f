// Every route name of the app, and each stack's parameters.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ID_TYPE } from '@/api/records';
import type { GoogleAccount, SignInMethod } from '@/auth/sso/types';

export const HOME_STACK = 'HOME_STACK';
export const LOGIN_STACK = 'LOGIN_STACK';
/** Shown for the moment between stored or new tokens and a client armed with them. */
export const ARMING_SCREEN = 'ARMING_SCREEN';
export const PRE_LOGIN_SCREEN = 'PRE_LOGIN_SCREEN';
export const LOGIN_SCREEN = 'LOGIN_SCREEN';
export const COMPANY_SELECT_MODAL = 'COMPANY_SELECT_MODAL';
export const LOGIN_WEBVIEW_SCREEN = 'LOGIN_WEBVIEW_SCREEN';
export const FORGOT_PASSWORD_SCREEN = 'FORGOT_PASSWORD_SCREEN';
export const DIRECTORY_MODAL_STACK = 'DIRECTORY_MODAL_STACK';
export const HOME_SCREEN = 'HOME';
export const CREATE_RECOGNITION_MODAL = 'CREATE_RECOGNITION_MODAL';
export const GLOBAL_SEARCH_MODAL = 'GLOBAL_SEARCH_MODAL';
export const RECENT_RECOGNITIONS_SCREEN = 'RECENT_RECOGNITIONS';
export const DIRECTORY_GROUPS_LIST_SCREEN = 'GROUPS_LIST_SCREEN';
export const DIRECTORY_MY_GROUPS_LIST_SCREEN = 'MY_GROUPS_LIST_SCREEN';
export const DIRECTORY_EVERYONE_SCREEN = 'EVERYONE_SCREEN';
export const DIRECTORY_HIRING_ROLES_LIST_SCREEN = 'HIRING_ROLES_LIST_SCREEN';
export const SEARCH_RESULTS_SCREEN = 'SEARCH_RESULTS_SCREEN';
export const CALENDAR_SCREEN = 'CALENDAR_SCREEN';
export const CALENDAR_STATUS_MODAL = 'CALENDAR_STATUS_MODAL';
export const CALENDAR_SELECT_STATUS_TYPE = 'CALENDAR_SELECT_STATUS_TYPE';
export const CALENDAR_STATUSES_LIST_SCREEN = 'CALENDAR_STATUSES_LIST_SCREEN';
export const CALENDAR_ANNIVERSARIES_LIST_SCREEN = 'CALENDAR_ANNIVERSARIES_LIST_SCREEN';
export const CALENDAR_NEW_HIRES_LIST_SCREEN = 'CALENDAR_NEW_HIRES_LIST_SCREEN';
export const CALENDAR_HOLIDAY_LIST_SCREEN = 'CALENDAR_HOLIDAY_LIST_SCREEN';
export const ORG_CHART_SCREEN = 'ORG_CHART_SCREEN';
export const ORG_CHART_SEARCH_MODAL = 'ORG_CHART_SEARCH_MODAL';
export const ORG_CHART_DOTTED_LINES_SCREEN = 'ORG_CHART_DOTTED_LINES_SCREEN';
export const HIRING_ROLES_SCREEN = 'HIRING_ROLES';
export const WHOS_WHO_SCREEN = 'WHOS_WHO_SCREEN';
export const WHOS_WHO_SCORES_SCREEN = 'SCORES_SCREEN';
export const WHOS_WHO_FILTER_SCREEN = 'WHOS_WHO_FILTER_SCREEN';
export const WHOS_WHO_QUESTION_SCREEN = 'WHOS_WHO_QUESTION_SCREEN';
// Shared with PROFILE_SCREEN on purpose: every profile in every tab has one name.
export const WHOS_WHO_PROFILE_SCREEN = 'PROFILE_SCREEN';
export const PROFILE_SCREEN = 'PROFILE_SCREEN';
export const ALL_CONNECTIONS_SCREEN = 'ALL_CONNECTIONS_SCREEN';
export const DIRECTORY_GROUP_SCREEN = 'GROUP_SCREEN';
export const ZENDESK_HELP_SCREEN = 'ZENDESK_HELP_SCREEN';
export const SETTINGS_SCREEN = 'SETTINGS_SCREEN';

export const BOTTOM_TABS = 'bottomtabs';
export const DIRECTORY_TAB = 'Directory';
export const CALENDAR_TAB = 'Calendar';
export const ORG_CHART_TAB = 'Org Chart';
export const WHOS_WHO_TAB = "Who's Who";

/** While one of these is focused the tab bar is hidden: the screen needs the whole height. */
export const TAB_BAR_HIDDEN_ROUTES: readonly string[] = [
  PROFILE_SCREEN,
  CREATE_RECOGNITION_MODAL,
  GLOBAL_SEARCH_MODAL,
  CALENDAR_STATUS_MODAL,
  CALENDAR_SELECT_STATUS_TYPE,
  ORG_CHART_SEARCH_MODAL,
  WHOS_WHO_QUESTION_SCREEN,
];

export const SCREEN_TITLES = {
  calendar: 'Calendar',
  groups: 'Groups',
  myGroups: 'My Groups',
  hiringRoles: 'Open Roles',
  orgChart: 'OrgChart',
  profile: 'Profile',
  search: 'Search',
  users: 'Users',
  whosWho: "Who's Who",
  help: 'Support',
  settings: 'Settings',
} as const;

/** A server id as a route carries it: links give text, in-app moves numbers or text. */
type Id = ID_TYPE;
/** A local calendar day, "YYYY-MM-DD". */
export type DayKey = string;

/** The profile segments an address can name; the first segment has none. */
export const PROFILE_SEGMENT_SLUGS = ['connections', 'applause', 'reporting'] as const;
export type ProfileSegmentSlug = (typeof PROFILE_SEGMENT_SLUGS)[number];

/** The group kinds the Directory lists, as their home tiles name them. */
export const GROUP_SCOPES = ['departments', 'locations', 'groups'] as const;
export type GroupScope = (typeof GROUP_SCOPES)[number];

export type AnniversaryKind = 'birth_date' | 'start_date';

export type RootStackParamList = {
  [HOME_STACK]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [LOGIN_STACK]: NavigatorScreenParams<LoginStackParamList> | undefined;
  [ARMING_SCREEN]: undefined;
};

export type LoginStackParamList = {
  [PRE_LOGIN_SCREEN]: undefined;
  [LOGIN_SCREEN]: { email: string };
  [FORGOT_PASSWORD_SCREEN]: { email?: string } | undefined;
  [LOGIN_WEBVIEW_SCREEN]: {
    auth: SignInMethod;
    accessToken: string;
    codeChallenge: string;
    email: string;
  };
  [COMPANY_SELECT_MODAL]: { data: GoogleAccount[]; authName: string };
};

/** Screens every tab's stack opens over itself, so a profile's links work in any tab. */
type SharedScreens = {
  [PROFILE_SCREEN]: { userId: Id; segment?: ProfileSegmentSlug };
  // The holders are handed over in memory from the profile's answer, never in an address.
  [ALL_CONNECTIONS_SCREEN]: {
    users?: readonly unknown[];
    match_value?: string;
    connectionFieldName?: string;
  };
  // A group built from a profile field has only the id it was opened with, and a title.
  [DIRECTORY_GROUP_SCREEN]: { groupId: Id; type?: string; title?: string };
  [ZENDESK_HELP_SCREEN]: undefined;
  [SETTINGS_SCREEN]: undefined;
  // The profile's "Applaud" button opens the form over whichever tab shows the profile. The
  // recipient is a search hit handed over in memory; the form reads it with its own schema.
  [CREATE_RECOGNITION_MODAL]: { recipient?: unknown } | undefined;
};

export type DirectoryModalStackParamList = {
  [HOME_SCREEN]: undefined;
  [CREATE_RECOGNITION_MODAL]: { recipient?: unknown } | undefined;
  [GLOBAL_SEARCH_MODAL]: { q?: string } | undefined;
};

export type DirectoryStackParamList = SharedScreens & {
  [DIRECTORY_MODAL_STACK]: NavigatorScreenParams<DirectoryModalStackParamList> | undefined;
  [RECENT_RECOGNITIONS_SCREEN]: undefined;
  [DIRECTORY_GROUPS_LIST_SCREEN]: { scope: GroupScope };
  [DIRECTORY_MY_GROUPS_LIST_SCREEN]: undefined;
  [DIRECTORY_EVERYONE_SCREEN]: undefined;
  [DIRECTORY_HIRING_ROLES_LIST_SCREEN]: undefined;
  [SEARCH_RESULTS_SCREEN]: { query: string; type: 'users' | 'groups' };
};

export type CalendarStackParamList = SharedScreens & {
  [CALENDAR_SCREEN]: { day?: DayKey } | undefined;
  [CALENDAR_STATUS_MODAL]: { id?: Id } | undefined;
  [CALENDAR_SELECT_STATUS_TYPE]: undefined;
  [CALENDAR_STATUSES_LIST_SCREEN]: { startDate: DayKey };
  [CALENDAR_ANNIVERSARIES_LIST_SCREEN]: { startDate: DayKey; type: AnniversaryKind };
  [CALENDAR_NEW_HIRES_LIST_SCREEN]: { startDate: DayKey };
  [CALENDAR_HOLIDAY_LIST_SCREEN]: { selectedDate: DayKey };
};

export type OrgChartStackParamList = SharedScreens & {
  [ORG_CHART_SCREEN]: { initialSelectedNodeId?: Id; timeStamp?: string | number } | undefined;
  [ORG_CHART_SEARCH_MODAL]: undefined;
  [ORG_CHART_DOTTED_LINES_SCREEN]: { nodeId: Id };
  [HIRING_ROLES_SCREEN]: { id: Id; title?: string };
};

export type WhosWhoStackParamList = SharedScreens & {
  [WHOS_WHO_SCREEN]: undefined;
  [WHOS_WHO_SCORES_SCREEN]: undefined;
  [WHOS_WHO_FILTER_SCREEN]: { scope: GroupScope; term?: string };
  [WHOS_WHO_QUESTION_SCREEN]: { filterById?: Id } | undefined;
  [WHOS_WHO_PROFILE_SCREEN]: { userId: Id; segment?: ProfileSegmentSlug };
};

export type TabParamList = {
  [DIRECTORY_TAB]: NavigatorScreenParams<DirectoryStackParamList> | undefined;
  [CALENDAR_TAB]: NavigatorScreenParams<CalendarStackParamList> | undefined;
  [ORG_CHART_TAB]: NavigatorScreenParams<OrgChartStackParamList> | undefined;
  [WHOS_WHO_TAB]: NavigatorScreenParams<WhosWhoStackParamList> | undefined;
};

export type HomeStackParamList = {
  [BOTTOM_TABS]: NavigatorScreenParams<TabParamList> | undefined;
};

/** Every screen of every navigator, by name, with its parameters. */
export type AllScreensParamList = LoginStackParamList &
  DirectoryModalStackParamList &
  DirectoryStackParamList &
  CalendarStackParamList &
  OrgChartStackParamList &
  WhosWhoStackParamList &
  TabParamList &
  HomeStackParamList &
  RootStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
