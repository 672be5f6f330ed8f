import { getOauthCallback } from './callback';
import { openedForSignOn, SIGN_ON_WINDOW_NAME } from './signOnWindow';

// A sign-on page in a window of its own. The provider sends the window back to a page of this
// app's origin; while it is on the provider's origin its address cannot be read, so the first
// address that can be read and is the expected return page is the answer.
const POLL_MS = 50;
const FEATURES = 'popup,width=480,height=720';

/**
 * Opens `url` and resolves with the return address, or with null when the user closes the
 * window first. Null at once when the browser refused to open a window.
 */
export function openAuthWindow(
  url: string,
  isReturn: (href: string) => boolean,
): Promise<string | null> | null {
  const popup = window.open(url, SIGN_ON_WINDOW_NAME, FEATURES);
  if (!popup) return null;
  popup.focus?.();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve(null);
        return;
      }
      let href: string;
      try {
        href = popup.location.href;
      } catch {
        return; // still on the provider's origin
      }
      if (!isReturn(href)) return;
      clearInterval(timer);
      // The return page is this app; stop it before it starts a second copy of itself.
      try {
        popup.stop();
      } catch {
        // already gone
      }
      popup.close();
      resolve(href);
    }, POLL_MS);
  });
}

// The Google stand-in's return page (see google/googleSignInClient.web.ts).
const GOOGLE_RETURN_PATH = '/oauth/google';

/**
 * True in a window that a sign-on opened and that has come back to one of the app's return
 * pages: the opener reads its address and closes it, so the app need not start in it.
 */
export function isAuthReturnWindow(): boolean {
  try {
    return (
      openedForSignOn() &&
      [
        new URL(getOauthCallback() ?? '/', window.location.href).pathname,
        GOOGLE_RETURN_PATH,
      ].includes(window.location.pathname)
    );
  } catch {
    return false;
  }
}
