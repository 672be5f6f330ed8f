import { getBaseUrl } from '../constants';
import { createSsoBody } from './ssoBody';

/**
 * The single sign-on start request, opened and not yet sent. It bypasses the HTTP client on
 * purpose (no api/v2 prefix, no log line, no token refresh); the platform follows redirects, and
 * `responseURL` is the address of the final answer once the request is done.
 */
export function postSsoUrl(
  authName: string,
  accessToken: string,
  onProgress: (request: XMLHttpRequest) => void,
): XMLHttpRequest {
  const request = new XMLHttpRequest();
  request.open('POST', `${getBaseUrl()}/oauth/sso/${encodeURIComponent(authName)}`);
  request.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
  request.setRequestHeader('Authorization', `Bearer ${accessToken}`);
  request.onreadystatechange = () => onProgress(request);
  return request;
}

export interface SignOnStart {
  authName: string;
  accessToken: string;
  email: string;
  codeChallenge: string;
}

/**
 * Sends the start request and gives the identity provider's page: the final address. An error
 * answer or a transport failure rejects, so that no error page is ever shown as a sign-in page.
 */
export function startSingleSignOn({
  authName,
  accessToken,
  email,
  codeChallenge,
}: SignOnStart): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = postSsoUrl(authName, accessToken, (progress) => {
      if (progress.readyState !== 4) return;
      const ok = progress.status >= 200 && progress.status < 400 && !!progress.responseURL;
      if (ok) resolve(progress.responseURL);
      else reject(new Error(`Single sign-on start failed with status ${progress.status}`));
    });
    request.onerror = () => reject(new Error('Single sign-on start failed'));
    request.send(createSsoBody(email, accessToken, codeChallenge));
  });
}
