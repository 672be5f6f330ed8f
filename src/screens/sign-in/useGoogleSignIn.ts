/*
 * Signs a user in with Google: an id token from the device is exchanged for the company accounts
 * of that identity, and these decide the last step. A single account is signed in directly,
 * several open the company picker, and none ends the flow. Cancelling and failed requests end it
 * too, without rejecting; of these, a 401 from the requests is the one that shows a toast here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { handleCredentialResponse } from '@/auth/actions';
import { useAuthDispatch } from '@/auth/AuthProvider';
import { GoogleSignin, isErrorWithCode, statusCodes } from '@/auth/google/googleSignInClient';
import { tokenResponseOf } from '@/auth/google/googleTokens';
import { readGoogleAccounts } from '@/auth/sso/accountRequests';
import { fetchClientCredentials } from '@/auth/sso/clientCredentials';
import type { GoogleAccount } from '@/auth/sso/types';
import { log } from '@/log/index';
import { COMPANY_SELECT_MODAL, type LoginStackParamList } from '@/navigation/routes';
import { reportError } from '@/platform/reportError';
import { LOGIN_ERROR_MSGS, useShowToast } from '@/platform/toast';

/**
 * Accepts whatever was thrown: null or a plain string gives undefined, which then simply fails the
 * comparison with 401.
 */
const statusOf = (failure: unknown) =>
  failure && typeof failure === 'object' ? (failure as { status?: unknown }).status : undefined;

/**
 * The three known codes are expected outcomes and are only logged as info. A coded error with
 * another code drops out of the switch and is reported like an unknown one.
 */
function logSignInFailure(error: unknown) {
  if (isErrorWithCode(error)) {
    switch (error.code) {
      case statusCodes.SIGN_IN_CANCELLED:
        return log.info('Cancelled!');
      case statusCodes.IN_PROGRESS:
        return log.info('Already in progress!');
      case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
        return log.info('Play services not available!');
    }
  }
  log.error('Ahhh! error: ', error);
  reportError(error);
}

/** The phone's Google id token, or undefined when the user did not finish the sign-in. */
async function signInWithGoogle(): Promise<string | undefined> {
  try {
    await GoogleSignin.hasPlayServices();
    const result = await GoogleSignin.signIn();
    // A cancelled sign-in can arrive as a result as well as a thrown error, so both ways end in
    // undefined.
    if (result.type !== 'success') {
      log.info('Cancelled!');
      return undefined;
    }
    return result.data.idToken ?? undefined;
  } catch (error) {
    logSignInFailure(error);
    return undefined;
  }
}

/** The Google sign-in action: id token → the company accounts of that identity → tokens. */
export function useGoogleSignIn() {
  const dispatch = useAuthDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<LoginStackParamList>>();
  const showNotRecognised = useShowToast({
    message: LOGIN_ERROR_MSGS.account_not_found,
    theme: 'error',
  });

  return useCallback(async () => {
    const device = Platform.OS === 'android' ? 'android' : 'ios';
    const idToken = await signInWithGoogle();
    if (!idToken) return;

    let users: GoogleAccount[] | undefined;
    try {
      const credentials = await fetchClientCredentials();
      users = await readGoogleAccounts(credentials, idToken, device);
    } catch (failure) {
      // After a failure `users` stays undefined, so the check further down ends the flow.
      if (statusOf(failure) === 401) showNotRecognised();
    } finally {
      // Runs after success and failure alike, before the accounts are used. Its own failure is
      // swallowed, because a rejection inside `finally` would reject the whole action and lose the
      // accounts already read.
      await GoogleSignin.signOut().catch(() => undefined);
    }

    if (!users || users.length === 0) return;
    if (users.length === 1) {
      handleCredentialResponse({ data: tokenResponseOf(users[0]) })(dispatch);
    } else {
      navigation.navigate(COMPANY_SELECT_MODAL, { data: users, authName: 'Google' });
    }
  }, [dispatch, navigation, showNotRecognised]);
}
