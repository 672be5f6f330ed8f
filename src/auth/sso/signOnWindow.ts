/** The name of the window a sign-on page opens in on the web. */
export const SIGN_ON_WINDOW_NAME = 'lindenfold-sign-on';

/**
 * True in a window that a sign-on opened, whatever page it shows: only such a window can be a
 * return page, so the entry asks no more of any other (that check reads the build configuration).
 */
export function openedForSignOn(): boolean {
  return (
    typeof window !== 'undefined' && window.opener != null && window.name === SIGN_ON_WINDOW_NAME
  );
}
