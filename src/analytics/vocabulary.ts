import { Platform } from 'react-native';

// The names that reach Segment. Screens cite the members, never the texts.

export const SCREEN_NAME = {
  HOME_SCREEN: 'Home Screen',
  MY_GROUPS_SCREEN: 'My Groups',
  ORG_CHART_SCREEN: 'Org Chart Screen',
  WHO_S_WHO_SCREEN: "Who's Who Screen",
  SEARCH_SCREEN: 'Search Screen',
  ORG_CHART_SEARCH: 'Org Chart Search Result Screen',
  CALENDAR_SCREEN: 'Calendar Screen',
  USER_LIST_SCREEN: 'User List Screen',
  CREATE_STATUS_SCREEN: 'Create Status Screen',
  GROUP_SCREEN: 'Group Screen',
  PROFILE_SCREEN: 'Profile Screen',
  RECOGNITIONS_LIST_SCREEN: 'Recognition List Screen',
  CREATE_RECOGNITION_MODAL_SCREEN: 'Add Applause Screen',
  HELP_SCREEN: 'Help Screen',
} as const;
export type ScreenName = (typeof SCREEN_NAME)[keyof typeof SCREEN_NAME];

export const WIDGET_VALUE = {
  ADD_RECOGNITION_BUTTON: 'add_applause',
  LIKE_APPLAUSE_BUTTON: 'like_applause',
  ADD_STATUS_BUTTON: 'add_status',
  PROFILE_BUTTON: 'profile_button',
  VIEW_MORE_RECOGNITIONS: 'view_more_recognitions',
  USER_LIST_ITEM: 'user_list_item',
  GROUP_LIST_ITEM: 'group_list_item',
} as const;
export type WidgetValue = (typeof WIDGET_VALUE)[keyof typeof WIDGET_VALUE];

export const ACTION_VALUE = { SINGLE_TAP: 'single_tap' } as const;
export type ActionValue = (typeof ACTION_VALUE)[keyof typeof ACTION_VALUE];

// Property names of interaction events exactly as Segment receives them.
export const ACTION_KEY = 'ACTION_KEY';
export const WIDGET_KEY = 'WIDGET_KEY';

/** The two properties of an interaction event: `track(SCREEN_NAME.X, interaction(...))`. */
export function interaction(
  widget: WidgetValue,
  action: ActionValue = ACTION_VALUE.SINGLE_TAP,
): { ACTION_KEY: ActionValue; WIDGET_KEY: WidgetValue } {
  return { [ACTION_KEY]: action, [WIDGET_KEY]: widget };
}

export const TRAITS_EMAIL = 'email';
export const TRAITS_COMPANY_ID = 'company_id';
export const TRAITS_COMPANY_ADMIN = 'company_admin';
export const TRAITS_LAST_SEEN = lastSeenKey(Platform.OS);

/** Every platform other than Android counts as iOS here. */
export function lastSeenKey(os: string): 'android_last_seen' | 'iOS_last_seen' {
  return os === 'android' ? 'android_last_seen' : 'iOS_last_seen';
}
