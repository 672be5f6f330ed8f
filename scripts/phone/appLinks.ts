// Links to the company sites (https://<company>.<WEB_DOMAIN>/people/7 …) open in the phone apps:
// iOS through associated domains, Android through verified intent filters. Each site vouches for
// the apps in its .well-known files (the demo server's: server/src/routes/wellKnown.ts).
import type { ExpoConfig } from 'expo/config';

import { APP_LINK_PATHS } from './appLinkPaths';
import { getValue, initializeSecureConfig } from '../../src/platform/config';

/** Every pattern ends in its one "*": on Android it is a path prefix. */
export const ANDROID_PATH_PREFIXES = APP_LINK_PATHS.map((pattern) => pattern.slice(0, -1));

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** The product's web domain and every company site under it. */
export function appLinkHosts(webDomain: string): string[] {
  const domain = webDomain.trim().toLowerCase();
  const labels = domain.split('.');
  if (labels.length < 2 || !labels.every((label) => LABEL.test(label))) {
    throw new Error(`WEB_DOMAIN "${webDomain}" is not a plain host name`);
  }
  return [domain, `*.${domain}`];
}

/** The build's WEB_DOMAIN, opened the way the app opens its configuration. */
export function webDomainOfBuild(): string | undefined {
  initializeSecureConfig();
  return getValue('WEB_DOMAIN');
}

type AppLinkConfig = Pick<ExpoConfig, 'ios' | 'android'>;

/** Associated domains and verified intent filters for the hosts; nothing without a domain. */
export function appLinkConfig(webDomain: string | undefined): {
  ios: NonNullable<AppLinkConfig['ios']>;
  android: NonNullable<AppLinkConfig['android']>;
} {
  if (!webDomain) return { ios: {}, android: {} };
  const hosts = appLinkHosts(webDomain);
  return {
    ios: { associatedDomains: hosts.map((host) => `applinks:${host}`) },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: [
            ...hosts.map((host) => ({ scheme: 'https', host })),
            ...ANDROID_PATH_PREFIXES.map((pathPrefix) => ({ pathPrefix })),
          ],
        },
      ],
    },
  };
}
