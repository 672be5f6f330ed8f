import { getUrlScheme } from '@/auth/constants';
import { getValue } from '@/platform/config';

const authority = (address: string) => address.split('/', 1)[0].toLowerCase();

/**
 * The help-centre site, or none when this build has no host set. A hosted centre is always
 * secure; one served by the build's own server (the demo's) takes that server's scheme.
 */
export function helpCentreUrl(): string | undefined {
  const host = getValue('ZENDESK_URL')?.trim();
  if (!host) return undefined;
  const server = getValue('BASE_URL')?.trim();
  const scheme = server && authority(host) === authority(server) ? getUrlScheme() : 'https://';
  return `${scheme}${host}`;
}
