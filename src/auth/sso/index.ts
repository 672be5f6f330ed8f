export * from './types';
export {
  postUsersAuthenticateGoogleOauth,
  postUsersAuthentications,
  postUsersResetPassword,
} from './accountRequests';
export { fetchClientCredentials } from './clientCredentials';
export { useResetPassword } from './useResetPassword';
export { createSsoBody } from './ssoBody';
export { postSsoUrl, startSingleSignOn, type SignOnStart } from './postSsoUrl';
export { codeChallengeOf, generatePkcePair, type PkcePair } from './pkce';
export { useGenerateCodeChallenge } from './useGenerateCodeChallenge';
export { parseQueryParams } from './parseQueryParams';
export { getOauthCallback, isOauthCallbackLink } from './callback';
export { subscribeToIncomingLinks, deliverIncomingLink } from './incomingLinks';
export { useSsoRedirectListener } from './useSsoRedirectListener';
export { isAuthReturnWindow, openAuthWindow } from './authWindow';
export { openSignOnInBrowser } from './openSignOnPage';
