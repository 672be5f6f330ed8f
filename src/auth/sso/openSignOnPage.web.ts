import { log } from '@/log/index';

import { openAuthWindow } from './authWindow';
import { isOauthCallbackLink } from './callback';
import { deliverIncomingLink } from './incomingLinks';

/**
 * The web's "phone browser": a window of its own, whose return to the callback page is handed
 * to the redirect listener as an incoming link.
 */
export async function openSignOnInBrowser(url: string): Promise<void> {
  const returned = openAuthWindow(url, isOauthCallbackLink);
  if (!returned) {
    log.info(`Don't know how to open URI: ${url}`);
    return;
  }
  const link = await returned;
  if (link) deliverIncomingLink(link);
}
