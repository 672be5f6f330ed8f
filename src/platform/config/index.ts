import { BUILD_CONFIG } from './buildConfig.generated';
import { type ConfigTable, SecureConfig } from './SecureConfig';

export { SecureConfig } from './SecureConfig';

export type ConfigName =
  | 'BASE_URL'
  | 'SKIP_SSL'
  | 'OAUTH_CLIENT_ID'
  | 'OAUTH_CLIENT_SECRET'
  | 'OAUTH_CALLBACK'
  | 'ANDROID_WEB_CLIENT_ID'
  | 'IOS_WEB_CLIENT_ID'
  | 'IOS_CLIENT_ID'
  | 'AIRBRAKE_PROJECT_ID'
  | 'AIRBRAKE_PROJECT_KEY'
  | 'SEGMENT_WRITE_KEY'
  | 'ZENDESK_URL'
  | 'WEB_DOMAIN';

/**
 * A run of the demo hands its bundle the encrypted table as a build setting (JSON text), so runs
 * side by side never share a file; a real build carries it in the generated module.
 */
export function tableFromSetting(text: string | undefined): ConfigTable | undefined {
  if (!text) return undefined;
  try {
    const table: unknown = JSON.parse(text);
    if (table && typeof table === 'object' && !Array.isArray(table)) return table as ConfigTable;
  } catch {
    // A broken setting falls back to the generated module.
  }
  return undefined;
}

// The passphrase is a build setting inlined by the bundler; it never lives in the source.
export function initializeSecureConfig(): void {
  SecureConfig.configure(
    process.env.EXPO_PUBLIC_CONFIG_PASSPHRASE,
    tableFromSetting(process.env.EXPO_PUBLIC_CONFIG_TABLE) ?? BUILD_CONFIG,
  );
}

/** Decrypted on every call on purpose: nothing secret is kept around in plain text. */
export function getValue(name: ConfigName): string | undefined {
  try {
    return SecureConfig.get(name);
  } catch {
    return undefined;
  }
}
