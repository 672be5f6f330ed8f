/** A hit survives when its score is at least the best score divided by this. */
export const RESULT_SCORE_LIMIT_PCT = 8;

const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The hits close enough to the best one, in the server's order.
 * A best score that is missing or zero would put the limit at zero, making every hit a
 * survivor: the best score among the hits themselves stands in for it. When no hit has a
 * positive score either, there is nothing to rank by and every hit is kept as the server ordered
 * them.
 */
export function keepCloseHits<H extends { _score: number }>(
  maxScore: number | null | undefined,
  hits: readonly H[],
): H[] {
  const best = isPositive(maxScore)
    ? maxScore
    : hits.reduce((top, hit) => Math.max(top, hit._score), 0);
  if (!isPositive(best)) return [...hits];
  const limit = best / RESULT_SCORE_LIMIT_PCT;
  return hits.filter((hit) => hit._score >= limit);
}
