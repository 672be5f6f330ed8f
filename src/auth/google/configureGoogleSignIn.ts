import { Platform } from 'react-native';

import { getValue } from '@/platform/config';

import { GoogleSignin } from './googleSignInClient';

export function configureGoogleSignIn(): void {
  const webClientId = getValue(
    Platform.OS === 'android' ? 'ANDROID_WEB_CLIENT_ID' : 'IOS_WEB_CLIENT_ID',
  );
  // Without a GoogleService-Info.plist the iOS module refuses to start unless told its own client.
  const iosClientId = Platform.OS === 'ios' ? getValue('IOS_CLIENT_ID') || undefined : undefined;
  GoogleSignin.configure({
    webClientId,
    offlineAccess: false,
    ...(iosClientId && { iosClientId }),
  });
}
