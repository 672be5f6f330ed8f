// Google sign-in on iOS returns to the app through a URL scheme made from the iOS OAuth client id
// of the build configuration ("123-abc.apps.googleusercontent.com" answers on
// "com.googleusercontent.apps.123-abc").
import { getValue, initializeSecureConfig } from '../../src/platform/config';

const CLIENT_ID = /^([\w-]+)\.apps\.googleusercontent\.com$/;

export function googleIosUrlScheme(clientId: string): string {
  const match = CLIENT_ID.exec(clientId.trim());
  if (!match) {
    throw new Error(`IOS_CLIENT_ID "${clientId}" is not a Google OAuth client id`);
  }
  return `com.googleusercontent.apps.${match[1]}`;
}

/** The build's iOS client id, opened the way the app opens its configuration. */
export function iosClientIdOfBuild(): string | undefined {
  initializeSecureConfig();
  return getValue('IOS_CLIENT_ID');
}
