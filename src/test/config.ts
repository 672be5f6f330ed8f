import { SecureConfig } from '@/platform/config';

export const TEST_PASSPHRASE = '^0123456789abcdef0123456789abcdef0123456789abcde';

/** Configures the build table with the given plain values, encrypted as a real build would. */
export function configureForTests(values: Record<string, string>) {
  SecureConfig.configure(TEST_PASSPHRASE, {});
  const table: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) table[name] = SecureConfig.encrypt(value);
  SecureConfig.configure(TEST_PASSPHRASE, table);
}

export const DEMO_CONFIG = {
  BASE_URL: 'api.corvalink.test',
  SKIP_SSL: '1',
  OAUTH_CLIENT_ID: 'client-id',
  OAUTH_CLIENT_SECRET: 'client-secret',
  OAUTH_CALLBACK: 'com.corvalink.lindenfold://oauth',
};
