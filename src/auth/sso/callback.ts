import { getValue } from '@/platform/config';

import { extendsCallback } from './callbackMatch';

/** Where the identity provider sends the browser back to: the app's own scheme on phones. */
export function getOauthCallback(): string | undefined {
  return getValue('OAUTH_CALLBACK');
}

export function isOauthCallbackLink(link: unknown): link is string {
  return extendsCallback(link, getOauthCallback());
}
