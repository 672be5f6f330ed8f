import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { isOauthCallbackLink } from '@/auth/sso';
import { LINKING_CONFIG, linkPath, linkPrefixes, linkState } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { HOME_STACK, type RootStackParamList } from '@/navigation/routes';
import { getValue } from '@/platform/config';

type LinkedState = ReturnType<typeof linkState>;

/**
 * The app's links. One into the signed-in app that comes while nobody is signed in, or while
 * stored tokens are still being armed, waits and opens once the app is armed: the navigator can
 * only take screens it has.
 */
export function useAppLinking(apiAuthReady: boolean): LinkingOptions<RootStackParamList> {
  const armed = useRef(apiAuthReady);
  const waiting = useRef<LinkedState>(undefined);
  useLayoutEffect(() => {
    armed.current = apiAuthReady;
  }, [apiAuthReady]);

  const [linking] = useState<LinkingOptions<RootStackParamList>>(() => ({
    prefixes: linkPrefixes(
      getValue('WEB_DOMAIN'),
      Platform.OS === 'web' ? window.location.origin : undefined,
    ),
    config: LINKING_CONFIG,
    getStateFromPath: (path, options) => {
      const state = linkState(path, options);
      waiting.current = !armed.current && state?.routes[0]?.name === HOME_STACK ? state : undefined;
      return state;
    },
    getPathFromState: linkPath,
    // The sign-on's return belongs to the redirect listener, as before.
    filter: (url) => !isOauthCallbackLink(url),
  }));

  useEffect(() => {
    const state = waiting.current;
    if (!apiAuthReady || !state) return;
    waiting.current = undefined;
    // The signed-in navigator is drawn in this commit; it is registered by the next frame.
    const open = () => {
      if (navigationRef.isReady()) navigationRef.resetRoot(state as never);
      else requestAnimationFrame(open);
    };
    requestAnimationFrame(open);
  }, [apiAuthReady]);

  return linking;
}
