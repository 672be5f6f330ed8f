// The game's fixed numbers, pools and texts.
import type { IconName } from '@/ui';

/** Questions asked for a round, and for each batch of bonus play. */
export const ROUND_LENGTH = 10;
/** The shortest run of correct answers that counts as a streak. */
export const MIN_STREAK = 5;
/** Entries asked for a scoreboard. */
export const SCOREBOARD_COUNT = 20;
/** Ticks of the answer timer; a tick every 100 ms, so about ten seconds. */
export const TIMER_STEPS = 100;
export const TIMER_TICK_MS = 100;
/** The wait before the one retry of a failed answer save. */
export const SAVE_RETRY_DELAY_MS = 1000;

/** The scopes a round can be limited to, with the icon their groups show in the pool list. */
export const GAME_POOLS = {
  departments: 'flag',
  locations: 'location-pin',
  groups: 'group',
} as const satisfies Record<string, IconName>;
export type GamePool = keyof typeof GAME_POOLS;

export const WHOS_WHO_MESSAGES = {
  cardsFailed: 'Hmm. Something went wrong. Please try again in a few minutes.',
  saveFailed: "Hmm. Something went wrong and we couldn't save your game progress.",
  bonusFailed: "Hmm. Something went wrong and we couldn't find any more questions.",
  historyFailed: 'Looks like we did not get your previous scores.',
} as const;

export const WHOS_WHO_EVENTS = {
  startRound: 'Whos Who Start Round',
  endRound: 'Whos Who End Round',
} as const;
