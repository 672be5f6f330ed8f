// Who's Who tab: one line per route; swap a stand-in for the feature's screen here.
import { StandInScreen } from '@/app/tabs/StandInScreen';

import {
  WHOS_WHO_FILTER_SCREEN,
  WHOS_WHO_QUESTION_SCREEN,
  WHOS_WHO_SCORES_SCREEN,
  WHOS_WHO_SCREEN,
} from '../routes';
import { SHARED_SCREENS } from './sharedScreens';

export const WHOS_WHO_SCREENS = {
  [WHOS_WHO_SCREEN]: StandInScreen,
  [WHOS_WHO_SCORES_SCREEN]: StandInScreen,
  [WHOS_WHO_FILTER_SCREEN]: StandInScreen,
  [WHOS_WHO_QUESTION_SCREEN]: StandInScreen,
  // The profile is the shared one (WHOS_WHO_PROFILE_SCREEN is PROFILE_SCREEN).
  ...SHARED_SCREENS,
};
