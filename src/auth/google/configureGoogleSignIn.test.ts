/*
 * Checks which client ids reach GoogleSignin.configure on each phone platform, with the module
 * mocked and Platform.OS set per case.
 */
import { Platform } from 'react-native';

import { configureForTests } from '@test/config';

import { configureGoogleSignIn } from './configureGoogleSignIn';
import { GoogleSignin } from './googleSignInClient';

jest.mock('./googleSignInClient', () => require('@test/googleSignIn'));

/**
 * Each id has a different value, so a platform that reads another's key fails the comparison.
 */
const CLIENTS = {
  ANDROID_WEB_CLIENT_ID: 'android-web',
  IOS_WEB_CLIENT_ID: 'ios-web',
  IOS_CLIENT_ID: 'ios-native',
};

describe('configureGoogleSignIn', () => {
  const os = Platform.OS;
  // Platform.OS and the mock's recorded calls outlive a test; without the clearing,
  // toHaveBeenCalledWith could match an earlier case's call.
  afterEach(() => {
    Platform.OS = os;
    jest.mocked(GoogleSignin.configure).mockClear();
  });

  it.each([
    ['android', CLIENTS, { webClientId: 'android-web', offlineAccess: false }],
    ['ios', CLIENTS, { webClientId: 'ios-web', offlineAccess: false, iosClientId: 'ios-native' }],
    // A build without its iOS client leaves the module to its plist, as before.
    ['ios', { IOS_WEB_CLIENT_ID: 'ios-web' }, { webClientId: 'ios-web', offlineAccess: false }],
  ] as const)('on %s with %j', (platform, values, expected) => {
    Platform.OS = platform;
    configureForTests(values);
    configureGoogleSignIn();
    expect(GoogleSignin.configure).toHaveBeenCalledWith(expected);
  });
});
