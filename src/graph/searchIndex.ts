import { toText } from '@/i18n/toText';

import { getGraphablePrimaryLabel, getGraphableSecondaryLabel } from './names';
import type { SearchableGraphable } from './types';

/**
 * The searchable graphables with both labels lower-cased, built once per graph. Building the
 * labels of a whole company on every keystroke costs ten times the substring tests themselves.
 */
export interface SearchIndex {
  graphables: readonly SearchableGraphable[];
  /** `getGraphablePrimaryLabel` of each graphable, lower-cased; same positions. */
  primary: readonly string[];
  /** `getGraphableSecondaryLabel` of each graphable, lower-cased; same positions. */
  secondary: readonly string[];
}

export function buildSearchIndex(graphables: readonly SearchableGraphable[]): SearchIndex {
  const primary: string[] = [];
  const secondary: string[] = [];
  for (const graphable of graphables) {
    primary.push(getGraphablePrimaryLabel(graphable).toLowerCase());
    secondary.push(getGraphableSecondaryLabel(graphable).toLowerCase());
  }
  return { graphables, primary, secondary };
}

/**
 * The graphables whose primary or secondary label contains the query, ignoring case, in index
 * order: what `getMatchIndex` on both labels keeps. An empty query keeps every one.
 */
export function filterSearchIndex(
  { graphables, primary, secondary }: SearchIndex,
  query: string | null | undefined,
): SearchableGraphable[] {
  const q = toText(query).toLowerCase();
  const found: SearchableGraphable[] = [];
  for (let i = 0; i < graphables.length; i++) {
    if (primary[i].indexOf(q) !== -1 || secondary[i].indexOf(q) !== -1) found.push(graphables[i]);
  }
  return found;
}
