// Directory tab: one line per route, each screen loaded on first use.

import {
  CREATE_RECOGNITION_MODAL,
  DIRECTORY_EVERYONE_SCREEN,
  DIRECTORY_GROUPS_LIST_SCREEN,
  DIRECTORY_HIRING_ROLES_LIST_SCREEN,
  DIRECTORY_MY_GROUPS_LIST_SCREEN,
  GLOBAL_SEARCH_MODAL,
  HOME_SCREEN,
  RECENT_RECOGNITIONS_SCREEN,
  SEARCH_RESULTS_SCREEN,
} from '@/navigation/routes';

import { loadOnFirstUse } from './loadOnFirstUse';
import { BlankScreen, HomePlaceholder } from './placeholders';
import { SHARED_SCREENS } from './sharedScreens';

const RecentApplauseScreen = loadOnFirstUse(
  () => import('@/screens/applause/RecentApplauseScreen'),
  'RecentApplauseScreen',
  BlankScreen,
);

// The tab's first screen; its tiles' queries start as it draws.
const HomeScreen = loadOnFirstUse(
  () => import('@/screens/directory/HomeScreen'),
  'HomeScreen',
  HomePlaceholder,
);

// The directory's lists share one file, fetched when the first of them opens.
const loadLists = () => import('@/screens/directory/lists');
const GroupsListScreen = loadOnFirstUse(loadLists, 'GroupsListScreen', BlankScreen);
const MyGroupsListScreen = loadOnFirstUse(loadLists, 'MyGroupsListScreen', BlankScreen);
const HiringRolesListScreen = loadOnFirstUse(loadLists, 'HiringRolesListScreen', BlankScreen);

// Global search and its show-all screen share their pieces: one file for both.
const loadSearch = () => import('@/screens/search/screens');
const GlobalSearchScreen = loadOnFirstUse(loadSearch, 'GlobalSearchScreen', BlankScreen);
const SearchResultsScreen = loadOnFirstUse(loadSearch, 'SearchResultsScreen', BlankScreen);

const EveryoneScreen = loadOnFirstUse(
  () => import('@/screens/everyone'),
  'EveryoneScreen',
  BlankScreen,
);

/**
 * The home, the lists its tiles open and the search modal, fetched ahead so that they open
 * offline too. Screens sharing a file each learn that it is there.
 */
export function preloadFirstScreens(): Promise<void> {
  const screens = [
    HomeScreen,
    GroupsListScreen,
    MyGroupsListScreen,
    HiringRolesListScreen,
    EveryoneScreen,
    RecentApplauseScreen,
    GlobalSearchScreen,
    SearchResultsScreen,
  ];
  return Promise.all(screens.map((screen) => screen.preload())).then(() => undefined);
}

export const DIRECTORY_MODAL_SCREENS = {
  [HOME_SCREEN]: HomeScreen,
  [CREATE_RECOGNITION_MODAL]: SHARED_SCREENS[CREATE_RECOGNITION_MODAL],
  [GLOBAL_SEARCH_MODAL]: GlobalSearchScreen,
};

export const DIRECTORY_SCREENS = {
  [RECENT_RECOGNITIONS_SCREEN]: RecentApplauseScreen,
  [DIRECTORY_GROUPS_LIST_SCREEN]: GroupsListScreen,
  [DIRECTORY_MY_GROUPS_LIST_SCREEN]: MyGroupsListScreen,
  [DIRECTORY_EVERYONE_SCREEN]: EveryoneScreen,
  [DIRECTORY_HIRING_ROLES_LIST_SCREEN]: HiringRolesListScreen,
  [SEARCH_RESULTS_SCREEN]: SearchResultsScreen,
};
