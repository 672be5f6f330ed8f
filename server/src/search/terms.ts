// How search text becomes terms, shared by the people and group indexes: split on blanks and
// punctuation, lower-cased, accents folded ("José" is found by "jose"), so what a query matches
// and which fragments a hit highlights follow one rule.
import MiniSearch, { type Options, type SearchOptions } from 'minisearch';

/** Queries longer than this are no search anyone types; they find nothing. */
export const MAX_QUERY_LENGTH = 200;
/** Most hits one answer carries. */
export const MAX_HITS = 50;
/** Highlight names say how a field matched, as the directory service names its sub-fields. */
export const highlightName = (field: string) => `${field}_fine_edge_ngram_folded`;

const tokenize = MiniSearch.getDefault('tokenize') as (text: string) => string[];

export const foldTerm = (term: string): string | null => {
  const folded = term.normalize('NFKD').replace(/\p{M}/gu, '').toLocaleLowerCase('en');
  return folded === '' ? null : folded;
};

export const termsOf = (text: string): string[] =>
  tokenize(text).flatMap((token) => foldTerm(token) ?? []);

export const SEARCH_OPTIONS: SearchOptions = {
  // Every typed word must match somewhere; the last may be the start of a word.
  combineWith: 'AND',
  prefix: true,
  // Typos only in longer words (short ones would match half the company), never in numbers.
  fuzzy: (term) => (term.length >= 4 && !/\d/.test(term) ? 0.2 : false),
  maxFuzzy: 2,
};

export function indexOptions<T>(
  fields: string[],
  extractField: (document: T, field: string) => string,
  boost: Record<string, number>,
): Options<T> {
  return {
    fields,
    // Ids stay as they are (numbers for people), so a changed person is replaced by the same id.
    extractField: (document, field) =>
      field === 'id' ? (document as { id: string }).id : extractField(document, field),
    processTerm: foldTerm,
    // A handful of changes at a time; nothing worth a background clean-up.
    autoVacuum: false,
    searchOptions: { ...SEARCH_OPTIONS, boost },
  };
}

/** The query's text to search for, or '' when it should find nothing. */
export function searchableText(query: string): string {
  const text = query.trim();
  return text.length > MAX_QUERY_LENGTH || termsOf(text).length === 0 ? '' : text;
}

export interface Highlights {
  /** Highlight name → the field's values (a list field's items) holding a matched word. */
  highlight: Record<string, string[]>;
  /** Highlight name → the indexed words the query matched there. */
  matchedTerms: Record<string, string[]>;
}

/** What a hit matched, per field, from MiniSearch's match (document term → fields). */
export function highlightsOf(
  match: Record<string, string[]>,
  valuesOf: (field: string) => readonly string[],
): Highlights {
  const byField = new Map<string, Set<string>>();
  for (const [term, fields] of Object.entries(match)) {
    for (const field of fields) {
      const terms = byField.get(field);
      if (terms) terms.add(term);
      else byField.set(field, new Set([term]));
    }
  }
  const highlight: Record<string, string[]> = {};
  const matchedTerms: Record<string, string[]> = {};
  for (const [field, terms] of byField) {
    const name = highlightName(field);
    highlight[name] = valuesOf(field).filter((value) =>
      termsOf(value).some((term) => terms.has(term)),
    );
    matchedTerms[name] = [...terms];
  }
  return { highlight, matchedTerms };
}
