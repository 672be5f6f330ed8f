// Web stand-in for the phone's Google sign-in: the demo server's account chooser in a window of
// its own, which sends the window back to a page of this origin with `id_token` and `state`.
import type { SignInResponse } from '@react-native-google-signin/google-signin';

import { getBaseUrl } from '../constants';
import { openAuthWindow } from '../sso/authWindow';
import { extendsCallback } from '../sso/callbackMatch';

export const GOOGLE_RETURN_PATH = '/oauth/google';

export const statusCodes = Object.freeze({
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
});

export function isErrorWithCode(error: unknown): error is Error & { code: string } {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

const randomState = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');

let running = false;

async function signIn(): Promise<SignInResponse> {
  if (running) throw failure(statusCodes.IN_PROGRESS, 'A Google sign-in is already running');
  running = true;
  try {
    const returnPage = `${window.location.origin}${GOOGLE_RETURN_PATH}`;
    const state = randomState();
    const chooser =
      `${getBaseUrl()}/google/chooser?redirect_uri=${encodeURIComponent(returnPage)}` +
      `&state=${encodeURIComponent(state)}`;
    const returned = openAuthWindow(chooser, (href) => extendsCallback(href, returnPage));
    if (!returned) {
      throw failure(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'The browser blocked the window');
    }
    const href = await returned;
    if (!href) return { type: 'cancelled', data: null };
    const query = new URL(href).searchParams;
    // A return that is not the answer to this request is not ours to accept.
    if (query.get('state') !== state) return { type: 'cancelled', data: null };
    const idToken = query.get('id_token');
    return {
      type: 'success',
      data: {
        idToken,
        serverAuthCode: null,
        scopes: [],
        user: { id: '', name: null, email: '', photo: null, familyName: null, givenName: null },
      },
    };
  } finally {
    running = false;
  }
}

export const GoogleSignin = {
  configure: (_options?: { webClientId?: string; offlineAccess?: boolean }) => undefined,
  hasPlayServices: async () => true,
  signIn,
  signOut: async () => null,
};
