import { Linking } from 'react-native';

import { toText } from '@/i18n/toText';
import { log } from '@/log/index';
import { getValue } from '@/platform/config';

// One DNS label: letters, digits and inner hyphens, at most 63 long.
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/** Whether the text is a plain host name: nothing a link could hide a path, port or user in. */
export function isPlainHostName(host: string): boolean {
  const labels = host.split('.');
  return host.length <= 253 && labels.length >= 2 && labels.every((label) => LABEL.test(label));
}

/** The company's web host (its subdomain under the product's web domain), or none when not plain. */
export function companyWebHost(
  subdomain: unknown,
  webDomain = getValue('WEB_DOMAIN'),
): string | undefined {
  const host = `${toText(subdomain).trim()}.${toText(webDomain).trim()}`.toLowerCase();
  return isPlainHostName(host) ? host : undefined;
}

export const EDIT_NOTICE_TITLE = 'Mobile editing coming soon!';

export function editNoticeMessage(
  host: string | undefined,
  { inBrowser = false }: { inBrowser?: boolean } = {},
): string {
  // Without a host it can name, the notice still says where editing happens.
  const site = host ?? "your company's Corvalink site";
  // Read in a browser already, it names the site alone.
  return inBrowser
    ? `Visit ${site} to edit your profile.`
    : `Visit ${site} in your browser to edit your profile.`;
}

export function openCompanyWebHost(host: string): void {
  Linking.openURL(`https://${host}`).catch((error: unknown) =>
    log.error(`Could not open the company's site: ${toText(error)}`),
  );
}
