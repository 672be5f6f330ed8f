import { getOauthCallback } from './callback';

// encodeURIComponent leaves exactly letters, digits and - _ . ! ~ * ' ( ) unencoded.
const encodePair = ([name, value]: [string, string]) =>
  `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;

/** The form body of the single sign-on start request, pairs in the server's order. */
export function createSsoBody(email: string, accessToken: string, codeChallenge: string): string {
  const pairs: [string, string][] = [
    ['email', email],
    ['client_credentials', accessToken],
    ['code_challenge', codeChallenge],
    ['code_challenge_method', 'S256'],
    ['response_type', 'code'],
    ['redirect_uri', getOauthCallback() ?? ''],
  ];
  return pairs.map(encodePair).join('&');
}
