import { useCallback, useEffect, useRef } from 'react';

import { useSsoLogin } from '../actions';
import { useAuthDispatch } from '../AuthProvider';
import { isOauthCallbackLink } from './callback';
import { subscribeToIncomingLinks } from './incomingLinks';
import { parseQueryParams } from './parseQueryParams';

/**
 * While mounted, catches the single sign-on redirect and completes the code grant. Only links
 * that begin with the configured callback count: one that merely mentions the app's name could
 * come from anywhere. A link may arrive before the verifier; it is held until both are known.
 */
export function useSsoRedirectListener(codeVerifier: string | undefined) {
  const ssoLogin = useSsoLogin(useAuthDispatch());
  const heldLink = useRef<string | null>(null);
  const verifier = useRef(codeVerifier);

  const complete = useCallback(() => {
    const link = heldLink.current;
    if (!link || !verifier.current) return;
    heldLink.current = null;
    const code = parseQueryParams(link)?.code;
    // A callback without a code (the provider's cancel, say) can never make a grant.
    if (code) void ssoLogin(code, verifier.current);
  }, [ssoLogin]);

  useEffect(() => {
    verifier.current = codeVerifier;
    complete();
  }, [codeVerifier, complete]);

  useEffect(
    () =>
      subscribeToIncomingLinks((url) => {
        try {
          if (!isOauthCallbackLink(url)) return;
          heldLink.current = url;
          complete();
        } catch {
          // A link from outside must never take the sign-in screens down.
        }
      }),
    [complete],
  );
}
