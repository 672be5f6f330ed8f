// The app's addresses on a company site, as Apple writes them; the Android intent filters and the
// demo server's .well-known files are made from this one list.
export const APP_LINK_PATHS = [
  '/people/*',
  '/groups/*',
  '/org-chart/*',
  '/open-roles/*',
  '/calendar/*',
  '/whos-who*',
  '/search*',
] as const;
