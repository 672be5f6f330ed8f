import { BUILD_CONFIG } from './buildConfig.generated';
import { SecureConfig } from './SecureConfig';

export { SecureConfig } from './SecureConfig';

export type ConfigName =
  | 'BASE_URL'
  | 'SKIP_SSL'
  | 'OAUTH_CLIENT_ID'
  | 'OAUTH_CLIENT_SECRET'
  | 'OAUTH_CALLBACK'
  | 'ANDROID_WEB_CLIENT_ID'
  | 'IOS_WEB_CLIENT_ID'
  | 'AIRBRAKE_PROJECT_ID'
  | 'AIRBRAKE_PROJECT_KEY'
  | 'SEGMENT_WRITE_KEY'
  | 'ZENDESK_URL';

// The passphrase is a build setting inlined by the bundler; it never lives in the source.
export function initializeSecureConfig(): void {
  SecureConfig.configure(process.env.EXPO_PUBLIC_CONFIG_PASSPHRASE, BUILD_CONFIG);
}

/** Decrypted on every call on purpose: nothing secret is kept around in plain text. */
export function getValue(name: ConfigName): string | undefined {
  try {
    return SecureConfig.get(name);
  } catch {
    return undefined;
  }
}
