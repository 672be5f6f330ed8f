// Growing back needs this much more room than the text takes, so a width rounded to whole pixels
// cannot flip the text between two sizes.
const GROW_MARGIN = 1.02;

/**
 * The next scale of a text drawn at `current` times its size, shrunk to fit: `room` is the width
 * it is given and `needed` the width it takes at `current`, both as the browser reports them.
 * Never under `minimum`, never over 1.
 */
export function nextFitScale(current: number, room: number, needed: number, minimum = 0): number {
  if (room <= 0 || needed <= 0) return current;
  const ratio = room / needed;
  if (ratio >= 1 && (current >= 1 || ratio < GROW_MARGIN)) return current;
  const exact = Math.floor(current * ratio * 100) / 100;
  return Math.min(1, Math.max(minimum, exact));
}
