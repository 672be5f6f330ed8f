/**
 * The query of `link` as written (nothing is percent-decoded): the text after the first "?" up
 * to the next "?" or the end, split at "&" and each pair at its first "=". A later name wins.
 * Undefined when the link has no "?".
 */
export function parseQueryParams(link: unknown): Record<string, string> | undefined {
  if (typeof link !== 'string') return undefined;
  const start = link.indexOf('?');
  if (start === -1) return undefined;
  const end = link.indexOf('?', start + 1);
  const query = link.slice(start + 1, end === -1 ? undefined : end);
  const params: Record<string, string> = Object.create(null);
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const name = at === -1 ? pair : pair.slice(0, at);
    const value = at === -1 ? '' : pair.slice(at + 1);
    params[name] = value;
  }
  return params;
}
