// Screens that several tab stacks register; replace a stand-in here and every tab gets it.
import { StandInScreen } from '@/app/tabs/StandInScreen';

import {
  ALL_CONNECTIONS_SCREEN,
  CREATE_RECOGNITION_MODAL,
  DIRECTORY_GROUP_SCREEN,
  PROFILE_SCREEN,
} from '../routes';
import { loadOnFirstUse } from './loadOnFirstUse';
import { BlankScreen, LoadingScreen } from './placeholders';
import type { ScreenComponent } from './types';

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

export const SHARED_SCREENS = {
  [PROFILE_SCREEN]: ProfileScreen,
  [ALL_CONNECTIONS_SCREEN]: StandInScreen,
  [DIRECTORY_GROUP_SCREEN]: GroupScreen,
  [CREATE_RECOGNITION_MODAL]: StandInScreen,
} as const satisfies Record<string, ScreenComponent>;

/** The web view it holds is only needed once help is opened. */
export const HelpScreen = loadOnFirstUse(
  () => import('@/app/help/HelpScreen'),
  'HelpScreen',
  BlankScreen,
);
