import { getUrlScheme } from '@/auth/constants';
import { getValue } from '@/platform/config';

// Markdown from the server may carry any address; only these open from a tap.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && OPENABLE.test(href.trim());
}

// Scheme, then the authority up to the path, query or fragment.
const WEB_ADDRESS = /^(https?:)?\/\/([^/?#]*)/i;
const HOST_NAME = /^[a-z0-9.-]+$/;

/** The host of an authority, without user info or port, or none when it is not a plain name. */
function hostOf(authority: string): string | undefined {
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .toLowerCase();
  return HOST_NAME.test(host) ? host : undefined;
}

/** The server's host (BASE_URL is a host with an optional port and path) and the web domain. */
function companyHosts() {
  const server = hostOf((getValue('BASE_URL') ?? '').trim().split('/', 1)[0]);
  const domain = (getValue('WEB_DOMAIN') ?? '').trim().toLowerCase();
  return { server, domain: HOST_NAME.test(domain) ? domain : undefined };
}

/**
 * An image address of markdown as the app would fetch it ("//host/x" takes the server's scheme)
 * and whether it is on one of the company's own hosts. Any other picture would tell its host who
 * read the text and when, so it is never fetched.
 */
export function imageSource(src: string): { address: string; own: boolean } {
  const trimmed = src.trim();
  const address = trimmed.startsWith('//') ? `${getUrlScheme()}${trimmed.slice(2)}` : trimmed;
  const match = WEB_ADDRESS.exec(address);
  const host = match?.[1] ? hostOf(match[2]) : undefined;
  if (!host) return { address, own: false };
  const { server, domain } = companyHosts();
  const own = host === server || (!!domain && (host === domain || host.endsWith(`.${domain}`)));
  return { address, own };
}
