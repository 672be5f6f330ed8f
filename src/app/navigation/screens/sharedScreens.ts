// Screens that several tab stacks register; each tab gets the same screen from here.
import {
  ALL_CONNECTIONS_SCREEN,
  CREATE_RECOGNITION_MODAL,
  DIRECTORY_GROUP_SCREEN,
  PROFILE_SCREEN,
} from '@/navigation/routes';
import type { ScreenComponent } from '@/navigation/screenComponent';

import { loadOnFirstUse } from './loadOnFirstUse';
import { BlankScreen, LoadingScreen } from './placeholders';

// Its map, markdown and segmented control come with it.
const GroupScreen = loadOnFirstUse(
  () => import('@/screens/group/GroupScreen'),
  'GroupScreen',
  BlankScreen,
);

// Its code arriving reads as the profile's own "Loading...".
const ProfileScreen = loadOnFirstUse(
  () => import('@/screens/profile/ProfileScreen'),
  'ProfileScreen',
  LoadingScreen,
);

const AllConnectionsScreen = loadOnFirstUse(
  () => import('@/screens/profile/connections/AllConnectionsScreen'),
  'AllConnectionsScreen',
  BlankScreen,
);

// The form and its people picker come with it.
const ApplaudScreen = loadOnFirstUse(
  () => import('@/screens/applaud/ApplaudScreen'),
  'ApplaudScreen',
  BlankScreen,
);

export const SHARED_SCREENS = {
  [PROFILE_SCREEN]: ProfileScreen,
  [ALL_CONNECTIONS_SCREEN]: AllConnectionsScreen,
  [DIRECTORY_GROUP_SCREEN]: GroupScreen,
  [CREATE_RECOGNITION_MODAL]: ApplaudScreen,
} as const satisfies Record<string, ScreenComponent>;

export const SettingsScreen = loadOnFirstUse(
  () => import('@/screens/settings/SettingsScreen'),
  'SettingsScreen',
  BlankScreen,
);

/** The web view it holds is only needed once help is opened. */
export const HelpScreen = loadOnFirstUse(
  () => import('@/app/help/HelpScreen'),
  'HelpScreen',
  BlankScreen,
);
