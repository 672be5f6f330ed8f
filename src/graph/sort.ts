import { toText } from '@/i18n/toText';

import type { GraphableId } from './types';

let collator: Intl.Collator | undefined;

// Building a collator is costly and sorting a whole company compares often; one serves all.
function getCollator(): Intl.Collator {
  collator ??= new Intl.Collator();
  return collator;
}

export function getSortOrder(a: string | null | undefined, b: string | null | undefined): number {
  return getCollator().compare(toText(a).toLowerCase(), toText(b).toLowerCase());
}

/** The lower-cased field, or undefined when the record lacks it or has it empty. */
function sortText(value: unknown): string | undefined {
  const s = toText(value);
  return s === '' ? undefined : s.toLowerCase();
}

/**
 * Ranks of the distinct texts in collation order; texts the collator finds equal share a rank.
 * Sorting a company compares the same names over and over: ranking each distinct text once
 * and then comparing numbers gives the same order for a fraction of the collator calls.
 */
function rankTexts(texts: readonly (string | undefined)[]): Map<string, number> {
  const distinct = [...new Set(texts)].filter((text): text is string => text !== undefined);
  const collator = getCollator();
  distinct.sort(collator.compare);
  const ranks = new Map<string, number>();
  let rank = 0;
  distinct.forEach((text, i) => {
    if (i > 0 && collator.compare(distinct[i - 1], text) !== 0) rank++;
    ranks.set(text, rank);
  });
  return ranks;
}

// A record without the field (or with it empty) comes first: rank -1.
function sortByFields<T>(list: readonly T[], fields: readonly string[]): T[] {
  const texts = fields.map((field) =>
    list.map((item) => sortText((item as Record<string, unknown> | null)?.[field])),
  );
  const ranks = texts.map((column) => {
    const byText = rankTexts(column);
    return column.map((text) => (text === undefined ? -1 : byText.get(text)!));
  });
  const order = list.map((_, i) => i);
  // Stable, so records that tie on every field keep their order.
  order.sort((x, y) => {
    for (const column of ranks) {
      const diff = column[x] - column[y];
      if (diff !== 0) return diff;
    }
    return 0;
  });
  return order.map((i) => list[i]);
}

export function sortByFirstName<T>(list: readonly T[]): T[] {
  return sortByFields(list, ['first_name', 'last_name', 'job_title']);
}

export function sortByKey<T>(key: string = 'job_title', list: readonly T[] = []): T[] {
  return sortByFields(list, [key]);
}

/** Ascending `sort_order`; a node without one goes after those that have one. */
export function compareSortOrder(
  a: { sort_order?: unknown } | undefined,
  b: { sort_order?: unknown } | undefined,
): number {
  const x = typeof a?.sort_order === 'number' ? a.sort_order : Infinity;
  const y = typeof b?.sort_order === 'number' ? b.sort_order : Infinity;
  return x === y ? 0 : x < y ? -1 : 1;
}

/** Numbers in numeric order, before text ids in text order. */
export function compareIds(a: GraphableId, b: GraphableId): number {
  const aNumber = typeof a === 'number';
  const bNumber = typeof b === 'number';
  if (aNumber && bNumber) return (a as number) - (b as number);
  if (aNumber !== bNumber) return aNumber ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
