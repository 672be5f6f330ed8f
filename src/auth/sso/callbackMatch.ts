/**
 * True when `link` is `callback` itself or continues it with a path, query or fragment, so
 * "…/oauth/callback-evil" or an address that merely mentions the callback never counts.
 */
export function extendsCallback(link: unknown, callback: string | undefined): link is string {
  if (typeof link !== 'string' || !callback) return false;
  if (!link.startsWith(callback)) return false;
  if (/[?#/]$/.test(callback)) return true;
  const next = link.charAt(callback.length);
  return next === '' || next === '?' || next === '#' || next === '/';
}
