// Calendar tab: one line per route; swap a stand-in for the feature's screen here.
import type { ComponentType, ReactNode } from 'react';

import { StandInScreen } from '@/app/tabs/StandInScreen';
import { StatusHeaderTitleStandIn, TabStatePassThrough } from '@/app/tabs/standInPieces';

import {
  CALENDAR_ANNIVERSARIES_LIST_SCREEN,
  CALENDAR_HOLIDAY_LIST_SCREEN,
  CALENDAR_NEW_HIRES_LIST_SCREEN,
  CALENDAR_SCREEN,
  CALENDAR_SELECT_STATUS_TYPE,
  CALENDAR_STATUSES_LIST_SCREEN,
  CALENDAR_STATUS_MODAL,
} from '../routes';
import { loadOnFirstUse } from './loadOnFirstUse';
import { BlankScreen } from './placeholders';

// The week strip and its calendar library load with the tab.
const CalendarScreen = loadOnFirstUse(
  () => import('@/screens/calendar/CalendarScreen'),
  'CalendarScreen',
  BlankScreen,
);

// The three lists share one file, fetched when the first of them opens.
const loadLists = () => import('@/screens/calendar/lists');
const AnniversariesListScreen = loadOnFirstUse(loadLists, 'AnniversariesListScreen', BlankScreen);
const NewHiresListScreen = loadOnFirstUse(loadLists, 'NewHiresListScreen', BlankScreen);
const HolidayListScreen = loadOnFirstUse(loadLists, 'HolidayListScreen', BlankScreen);

export const CALENDAR_SCREENS = {
  [CALENDAR_SCREEN]: CalendarScreen,
  [CALENDAR_STATUS_MODAL]: StandInScreen,
  [CALENDAR_SELECT_STATUS_TYPE]: StandInScreen,
  [CALENDAR_STATUSES_LIST_SCREEN]: StandInScreen,
  [CALENDAR_ANNIVERSARIES_LIST_SCREEN]: AnniversariesListScreen,
  [CALENDAR_NEW_HIRES_LIST_SCREEN]: NewHiresListScreen,
  [CALENDAR_HOLIDAY_LIST_SCREEN]: HolidayListScreen,
};

/** The status editor's shared state; it wraps the whole tab's stack. */
export const CalendarTabState: ComponentType<{ children: ReactNode }> = TabStatePassThrough;

/** The status editor's header pieces; a missing side keeps the platform's own control. */
export const STATUS_MODAL_HEADER: {
  HeaderLeft?: ComponentType;
  HeaderTitle: ComponentType<{ isExisting: boolean }>;
  HeaderRight?: ComponentType;
} = {
  HeaderTitle: StatusHeaderTitleStandIn,
};
