/** Dense ranks of values in descending order: 0.9, 0.9, 0.8 rank 1, 1, 2. */
export function denseRanks(values: readonly number[]): number[] {
  let rank = 0;
  return values.map((value, index) => {
    if (index === 0 || value < values[index - 1]) rank += 1;
    return rank;
  });
}
