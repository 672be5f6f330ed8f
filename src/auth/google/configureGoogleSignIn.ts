/*
 * Configures Google sign-in with the web client ID for the platform; every platform but Android
 * takes the iOS value.
 */
import { Platform } from 'react-native';

import { getValue } from '@/platform/config';

import { GoogleSignin } from './googleSignInClient';

export function configureGoogleSignIn(): void {
  const webClientId = getValue(
    Platform.OS === 'android' ? 'ANDROID_WEB_CLIENT_ID' : 'IOS_WEB_CLIENT_ID',
  );
  GoogleSignin.configure({ webClientId, offlineAccess: false });
}
