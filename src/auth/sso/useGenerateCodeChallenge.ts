import { useEffect, useState } from 'react';

import { reportError } from '@/platform/reportError';

import { generatePkcePair, type PkcePair } from './pkce';

type Challenge = PkcePair | Record<string, never>;

/** One fresh PKCE pair for as long as the screen that asks for it is shown. */
export function useGenerateCodeChallenge(): { isLoadingChallenge: boolean; challenge: Challenge } {
  const [challenge, setChallenge] = useState<Challenge>({});

  useEffect(() => {
    let live = true;
    generatePkcePair().then(
      (pair) => live && setChallenge(pair),
      (error: unknown) => reportError(error),
    );
    return () => {
      live = false;
    };
  }, []);

  return { isLoadingChallenge: !('codeVerifier' in challenge), challenge };
}
