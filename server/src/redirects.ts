// Where single sign-on may send a browser back to: the app's own callback addresses, or a page of
// one of the app's web origins. Anything else would make the server an open redirector.
import type { ServerOptions } from './config';

/** True when `uri` is `prefix` itself or continues it with a path, query or fragment. */
function extendsPrefix(uri: string, prefix: string): boolean {
  if (!uri.startsWith(prefix)) return false;
  if (prefix.endsWith('/')) return true;
  const next = uri.charAt(prefix.length);
  return next === '' || next === '?' || next === '#' || next === '/';
}

function sameWebOrigin(uri: string, origin: string): boolean {
  try {
    const url = new URL(uri);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === origin;
  } catch {
    return false;
  }
}

/** Printable ASCII only, no space or backslash: anything else cannot go into a Location header. */
const PLAIN_URI = /^[\x21-\x5b\x5d-\x7e]+$/;

export function isAllowedRedirect(
  uri: unknown,
  { appCallbacks, appOrigins }: Pick<ServerOptions, 'appCallbacks' | 'appOrigins'>,
): uri is string {
  if (typeof uri !== 'string' || !PLAIN_URI.test(uri) || !URL.canParse(uri)) return false;
  return (
    appCallbacks.some((callback) => extendsPrefix(uri, callback)) ||
    appOrigins.some((origin) => sameWebOrigin(uri, origin))
  );
}

/** `uri` with `params` added to its query (before any fragment). */
export function withQuery(uri: string, params: Record<string, string>): string {
  const hashAt = uri.indexOf('#');
  const base = hashAt === -1 ? uri : uri.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : uri.slice(hashAt);
  const query = new URLSearchParams(params).toString();
  return `${base}${base.includes('?') ? '&' : '?'}${query}${hash}`;
}
