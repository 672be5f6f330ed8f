import { dequal } from 'dequal';
import React, { useEffect, useState } from 'react';

import { restoreSavedCache } from '@/api/persistedCache';
import { AuthProvider, type AuthStateRecord, initialState } from '@/auth';
import { AUTH_STATE_KEY, getSecureData } from '@/platform/storage';
import { releaseEarlyEmailStep } from '@/screens/sign-in/earlyEmailStep';

function asAuthState(value: unknown): AuthStateRecord {
  return value && typeof value === 'object' ? (value as AuthStateRecord) : initialState;
}

/**
 * Draws nothing until the stored auth state is known, so no screen runs without one; signed in, it
 * also waits for the cache saved on the device, so the first screen draws from it.
 */
export function AuthGate({ children }: { children: React.ReactNode }) {
  const [restored, setRestored] = useState<AuthStateRecord | undefined>(undefined);

  // Read again on every draw; only a record that really differs replaces the held one.
  useEffect(() => {
    let live = true;
    void getSecureData(AUTH_STATE_KEY).then(async (stored) => {
      const next = asAuthState(stored);
      // Signed in after all (in another tab meanwhile): the early email step is not the start.
      if (next.headers) releaseEarlyEmailStep();
      if (next.headers) await restoreSavedCache();
      if (live) setRestored((held) => (held !== undefined && dequal(held, next) ? held : next));
    });
    return () => {
      live = false;
    };
  });

  if (restored === undefined) return null;
  return <AuthProvider initialState={restored}>{children}</AuthProvider>;
}
