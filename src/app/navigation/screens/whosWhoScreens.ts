// Who's Who tab: one line per route, each screen loaded on first use.
import {
  WHOS_WHO_FILTER_SCREEN,
  WHOS_WHO_QUESTION_SCREEN,
  WHOS_WHO_SCORES_SCREEN,
  WHOS_WHO_SCREEN,
} from '@/navigation/routes';

import { loadOnFirstUse } from './loadOnFirstUse';
import { BlankScreen } from './placeholders';
import { SHARED_SCREENS } from './sharedScreens';

// The game's screens share one file, fetched when the tab first shows.
const loadGame = () => import('@/screens/whos-who/screens');

const GAME_SCREENS = {
  [WHOS_WHO_SCREEN]: loadOnFirstUse(loadGame, 'WhosWhoMenu', BlankScreen),
  [WHOS_WHO_SCORES_SCREEN]: loadOnFirstUse(loadGame, 'ScoreboardScreen', BlankScreen),
  [WHOS_WHO_FILTER_SCREEN]: loadOnFirstUse(loadGame, 'PoolFilterScreen', BlankScreen),
  [WHOS_WHO_QUESTION_SCREEN]: loadOnFirstUse(loadGame, 'QuestionScreen', BlankScreen),
};

/**
 * The menu, fetched ahead so that the tab opens offline too; the game's other screens come in
 * the same file and each learns that it is there.
 */
export function preloadFirstScreens(): Promise<void> {
  return Promise.all(Object.values(GAME_SCREENS).map((screen) => screen.preload())).then(
    () => undefined,
  );
}

export const WHOS_WHO_SCREENS = {
  ...GAME_SCREENS,
  // The profile is the shared one (WHOS_WHO_PROFILE_SCREEN is PROFILE_SCREEN).
  ...SHARED_SCREENS,
};
