/** Phones show sign-on pages in a web view or the phone's browser; only the web opens windows. */
export function openAuthWindow(
  _url: string,
  _isReturn: (href: string) => boolean,
): Promise<string | null> | null {
  return null;
}

/** True only in a browser window that a sign-on opened and that has come back to the app. */
export function isAuthReturnWindow(): boolean {
  return false;
}
