// Schemes the app asks the phone about with Linking.canOpenURL before opening a link (the
// contact actions, single sign-on in the phone's browser). Android 11 and later answer "no" for
// an intent the app did not declare in <queries>, iOS for a scheme missing from
// LSApplicationQueriesSchemes, so Call, Text, Email and Slack would silently do nothing.

// http: the demo server's sign-on page on a developer's network.
const SHARED = ['tel', 'sms', 'mailto', 'slack', 'https', 'http'];
/** iOS alone dials through "telprompt:", which asks before calling. */
export const IOS_QUERY_SCHEMES = [...SHARED, 'telprompt'];
export const ANDROID_QUERY_SCHEMES = SHARED;
