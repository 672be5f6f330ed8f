import { getValue } from '@/platform/config';

import { extendsCallback } from './callbackMatch';

export const WEB_CALLBACK_PATH = '/oauth/callback';

/**
 * A browser cannot receive the app's own scheme, so on the web the callback is a page of the
 * app's origin: the configured value when it is one, else the fixed path on this origin.
 */
export function getOauthCallback(): string | undefined {
  const origin = window.location.origin;
  const configured = getValue('OAUTH_CALLBACK');
  if (configured) {
    try {
      if (new URL(configured).origin === origin) return configured;
    } catch {
      // not an address of this page: fall back to the fixed path
    }
  }
  return `${origin}${WEB_CALLBACK_PATH}`;
}

export function isOauthCallbackLink(link: unknown): link is string {
  return extendsCallback(link, getOauthCallback());
}
