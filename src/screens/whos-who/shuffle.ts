/** A number in [0, 1); Math.random, or a seeded source in tests. */
export type RandomSource = () => number;

/** A new list with the items in uniformly random order (Fisher–Yates). */
export function shuffle<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
