// Calendar tab: one line per route, each screen loaded on first use.
import type { ComponentType, ReactNode } from 'react';

import {
  CALENDAR_ANNIVERSARIES_LIST_SCREEN,
  CALENDAR_HOLIDAY_LIST_SCREEN,
  CALENDAR_NEW_HIRES_LIST_SCREEN,
  CALENDAR_SCREEN,
  CALENDAR_SELECT_STATUS_TYPE,
  CALENDAR_STATUSES_LIST_SCREEN,
  CALENDAR_STATUS_MODAL,
} from '@/navigation/routes';
import {
  HeaderLeft,
  HeaderRight,
  HeaderTitle,
  SaveStatusProvider,
} from '@/screens/calendar/status-editor';

import { loadOnFirstUse } from './loadOnFirstUse';
import { BlankScreen, CalendarPlaceholder } from './placeholders';

// The week strip and its calendar library load with the tab.
const CalendarScreen = loadOnFirstUse(
  () => import('@/screens/calendar/CalendarScreen'),
  'CalendarScreen',
  CalendarPlaceholder,
);

// The three lists share one file, fetched when the first of them opens.
const loadLists = () => import('@/screens/calendar/lists');
const AnniversariesListScreen = loadOnFirstUse(loadLists, 'AnniversariesListScreen', BlankScreen);
const NewHiresListScreen = loadOnFirstUse(loadLists, 'NewHiresListScreen', BlankScreen);
const HolidayListScreen = loadOnFirstUse(loadLists, 'HolidayListScreen', BlankScreen);

// The status editor's screens share one file too.
const loadStatusEditor = () => import('@/screens/calendar/status-editor/screens');
const StatusModalScreen = loadOnFirstUse(loadStatusEditor, 'StatusModalScreen', BlankScreen);
const StatusTypePickerScreen = loadOnFirstUse(
  loadStatusEditor,
  'StatusTypePickerScreen',
  BlankScreen,
);
const StatusesListScreen = loadOnFirstUse(loadStatusEditor, 'StatusesListScreen', BlankScreen);

/** The tab's first screen, fetched ahead so that the tab opens offline too. */
export function preloadFirstScreens(): Promise<void> {
  return CalendarScreen.preload();
}

export const CALENDAR_SCREENS = {
  [CALENDAR_SCREEN]: CalendarScreen,
  [CALENDAR_STATUS_MODAL]: StatusModalScreen,
  [CALENDAR_SELECT_STATUS_TYPE]: StatusTypePickerScreen,
  [CALENDAR_STATUSES_LIST_SCREEN]: StatusesListScreen,
  [CALENDAR_ANNIVERSARIES_LIST_SCREEN]: AnniversariesListScreen,
  [CALENDAR_NEW_HIRES_LIST_SCREEN]: NewHiresListScreen,
  [CALENDAR_HOLIDAY_LIST_SCREEN]: HolidayListScreen,
};

/** The status editor's shared state; it wraps the whole tab's stack. */
export const CalendarTabState: ComponentType<{ children: ReactNode }> = SaveStatusProvider;

/** The status editor's header pieces; a missing side keeps the platform's own control. */
export const STATUS_MODAL_HEADER: {
  HeaderLeft?: ComponentType;
  HeaderTitle: ComponentType<{ isExisting: boolean }>;
  HeaderRight?: ComponentType;
} = { HeaderLeft, HeaderTitle, HeaderRight };
