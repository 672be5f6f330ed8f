import React, {
  createContext,
  useContext,
  useLayoutEffect,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import { ApiReadyProvider } from '@/api/ready';
import { AUTH_STATE_KEY, storeSecureData } from '@/platform/storage';

import { AuthReducer } from './AuthReducer';
import { armApiClient } from './interceptors';
import { holdCacheFor, releaseCache } from './sessionCache';
import { type AuthContextValue, type AuthDispatch, type AuthStateRecord } from './types';

const AuthStateContext = createContext<AuthContextValue | undefined>(undefined);
const AuthDispatchContext = createContext<AuthDispatch | undefined>(undefined);

type Props = { initialState: AuthStateRecord; children: React.ReactNode };

export function AuthProvider({ initialState, children }: Props) {
  const [state, dispatch] = useReducer(AuthReducer, initialState);
  const [apiAuthReady, setApiAuthReady] = useState(false);
  const armedWith = useRef<AuthStateRecord['headers']>(null);

  useEffect(() => {
    void storeSecureData(AUTH_STATE_KEY, state);
  }, [state]);

  // Arm before flipping the flag, so the main stack never runs without tokens on its requests.
  useLayoutEffect(() => {
    // Within one provider tokens only replace tokens through a refresh of the same session;
    // tokens it starts with or signs in with may be someone else's.
    if (state.headers) holdCacheFor(state.headers, armedWith.current !== null);
    armedWith.current = state.headers;
    const disarm = armApiClient(state.headers, dispatch);
    // The flag mirrors what the client was just armed with; it cannot be derived during render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setApiAuthReady(state.headers !== null);
    return disarm;
  }, [state.headers, dispatch]);

  // Signed out and the sign-in stack drawn: the main stack's queries are gone with it.
  useEffect(() => {
    if (state.headers === null && !apiAuthReady) releaseCache();
  }, [state.headers, apiAuthReady]);

  const value = useMemo(() => ({ ...state, apiAuthReady }), [state, apiAuthReady]);
  return (
    <AuthDispatchContext.Provider value={dispatch}>
      <AuthStateContext.Provider value={value}>
        <ApiReadyProvider value={apiAuthReady}>{children}</ApiReadyProvider>
      </AuthStateContext.Provider>
    </AuthDispatchContext.Provider>
  );
}

export function useAuthState(): AuthContextValue {
  const value = useContext(AuthStateContext);
  if (value === undefined) throw new Error('useAuthState must be used within a AuthProvider');
  return value;
}

export function useAuthDispatch(): AuthDispatch {
  const value = useContext(AuthDispatchContext);
  if (value === undefined) throw new Error('useAuthDispatch must be used within a AuthProvider');
  return value;
}
