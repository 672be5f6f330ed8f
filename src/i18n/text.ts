/** Each list scope by its singular name, the key of the company's word tables. */
export const VIEW_SCOPES_SINGULAR = {
  departments: 'department',
  groups: 'group',
  locations: 'location',
  users: 'user',
} as const;

export interface CompanyTerminology {
  terminology?: Partial<Record<string, string>> | null;
  terminologyPlural?: Partial<Record<string, string>> | null;
}

export interface ScopeTerms {
  term: string | undefined;
  termPlural: string | undefined;
}

/** The company's own words for a scope; empty texts without a company or a known scope. */
export function getTermsForScope(
  currentCompany: CompanyTerminology | null | undefined,
  scope: string,
): ScopeTerms {
  // Own keys only: a scope such as "toString" has no singular name.
  const singular = Object.prototype.hasOwnProperty.call(VIEW_SCOPES_SINGULAR, scope)
    ? VIEW_SCOPES_SINGULAR[scope as keyof typeof VIEW_SCOPES_SINGULAR]
    : undefined;
  if (!singular || !currentCompany) return { term: '', termPlural: '' };
  return {
    term: currentCompany.terminology?.[singular],
    termPlural: currentCompany.terminologyPlural?.[singular],
  };
}

/** "A", "A and B", "A, B, and C" (serial comma). An empty list gives "". */
export function joinInSentence(texts: readonly string[]): string {
  if (texts.length <= 2) return texts.join(' and ');
  return `${texts.slice(0, -1).join(', ')}, and ${texts[texts.length - 1]}`;
}

/** The first character in capitals, the rest unchanged. */
export function upperFirst(text: string | null | undefined): string {
  if (!text) return '';
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
}
