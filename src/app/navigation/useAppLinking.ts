import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { isOauthCallbackLink } from '@/auth/sso';
import {
  LINKING_CONFIG,
  linkPath,
  linkPrefixes,
  linkState,
  takeReturnAfterSignIn,
} from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { HOME_STACK, type RootStackParamList } from '@/navigation/routes';
import { getValue } from '@/platform/config';

type LinkedState = ReturnType<typeof linkState>;

/** How long an opened link may take to show before the app's own state counts again. */
const SETTLE_MS = 3000;

interface StateLike {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
}

/**
 * Names, parameters and order only: a kept state must be read afresh by navigators that may
 * hold other screens by then (the tabs wait for the company), not taken as theirs.
 */
function partialState(state: StateLike): StateLike {
  return {
    index: state.index,
    routes: state.routes.map(({ name, params, state: nested }) => ({
      name,
      ...(params ? { params } : {}),
      ...(nested ? { state: partialState(nested) } : {}),
    })),
  };
}

/**
 * The app's links. One into the signed-in app that comes while nobody is signed in, or while
 * stored tokens are still being armed, waits and opens once the app is armed: the navigator can
 * only take screens it has.
 */
export function useAppLinking(apiAuthReady: boolean): {
  linking: LinkingOptions<RootStackParamList>;
  onStateChange: (state: NavigationState | undefined) => void;
} {
  const armed = useRef(apiAuthReady);
  const waiting = useRef<LinkedState>(undefined);
  const lastSignedIn = useRef<LinkedState>(undefined);
  const opening = useRef(false);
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

  // A session that ended by itself (its refresh refused) comes back to its screen after the
  // next sign-in; one the person ended starts afresh.
  const wasReady = useRef(apiAuthReady);
  useEffect(() => {
    const signedOut = wasReady.current && !apiAuthReady;
    wasReady.current = apiAuthReady;
    if (signedOut && takeReturnAfterSignIn()) waiting.current ??= lastSignedIn.current;
  }, [apiAuthReady]);

  useEffect(() => {
    const state = waiting.current;
    if (!apiAuthReady || !state) return;
    waiting.current = undefined;
    // Until the link is open, its state is where a session that ends comes back to; the home
    // the signed-in navigator starts on meanwhile is not.
    lastSignedIn.current = state;
    opening.current = true;
    // The signed-in navigator is drawn in this commit; it is registered by the next frame.
    const open = () => {
      if (!armed.current) {
        // Signed out again before it opened: it waits for the next sign-in.
        opening.current = false;
        waiting.current = state;
      } else if (navigationRef.isReady()) {
        navigationRef.resetRoot(state as never);
        // Its screens load on first use: a state reported before they show it is not it yet.
        setTimeout(() => (opening.current = false), SETTLE_MS);
      } else {
        requestAnimationFrame(open);
      }
    };
    requestAnimationFrame(open);
  }, [apiAuthReady]);

  // The signed-in app's last state, kept for a session that ends by itself.
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    if (state?.routes[0]?.name !== HOME_STACK) return;
    const linked = lastSignedIn.current
      ? findFocusedRoute(lastSignedIn.current as never)
      : undefined;
    if (opening.current && findFocusedRoute(state)?.name !== linked?.name) return;
    opening.current = false;
    lastSignedIn.current = partialState(state) as LinkedState;
  }, []);

  return { linking, onStateChange };
}
