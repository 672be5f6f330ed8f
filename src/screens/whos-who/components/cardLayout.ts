// How big the photo can be so that every answer of a question fits on the screen with it.
import { BUTTON_HEIGHT, FONT_SIZE, SPACING } from '@/ui';

export const PHOTO_SIZE = 256;
/** Below this a face is hard to tell. */
export const MIN_PHOTO_SIZE = 120;
/** The countdown ring's gap around the photo and its stroke. */
export const RING_INSET = 8;
export const RING_STROKE = 4;

const CHOICE_HEIGHT = BUTTON_HEIGHT.base + SPACING.sm;
// Everything on the front but the photo and its answers: the "End Round" row, the gap above
// the ring, the ring's own margin, "Who's this?" with its gap, and the answers' padding.
const FRONT_CHROME =
  BUTTON_HEIGHT.base +
  SPACING.sm +
  RING_INSET +
  RING_STROKE +
  SPACING.md +
  FONT_SIZE.xl.lineHeight +
  2 * SPACING.md;

/** The photo's size for a screen of `height` (inside its safe area) and `choices` answers. */
export function photoSizeFor(height: number, choices: number): number {
  const room = height - FRONT_CHROME - choices * CHOICE_HEIGHT;
  return Math.max(MIN_PHOTO_SIZE, Math.min(PHOTO_SIZE, Math.floor(room)));
}
