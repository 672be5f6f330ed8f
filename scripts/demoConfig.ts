// One place that decides how a local build talks to the demo server.
import { randomBytes } from 'node:crypto';

import { ConfigValues, generatePassphrase, writeBuildConfig } from './build-config';

export const DEMO_CLIENT_ID = 'lindenfold-demo';
export const DEMO_CALLBACK = 'com.corvalink.lindenfold://oauth/callback';

export type DemoBuild = { passphrase: string; clientSecret: string; values: ConfigValues };

/** A fresh passphrase and client secret for every run; the app and the server share them. */
export function prepareDemoBuild(serverHost: string): DemoBuild {
  const passphrase = generatePassphrase();
  const clientSecret = randomBytes(24).toString('base64url');
  const values: ConfigValues = {
    BASE_URL: serverHost,
    SKIP_SSL: '1',
    OAUTH_CLIENT_ID: DEMO_CLIENT_ID,
    OAUTH_CLIENT_SECRET: clientSecret,
    OAUTH_CALLBACK: DEMO_CALLBACK,
  };
  writeBuildConfig(values, passphrase);
  return { passphrase, clientSecret, values };
}

export function demoServerEnv(build: DemoBuild): NodeJS.ProcessEnv {
  return {
    ...process.env,
    DEMO_OAUTH_CLIENT_ID: DEMO_CLIENT_ID,
    DEMO_OAUTH_CLIENT_SECRET: build.clientSecret,
  };
}

export function bundlerEnv(build: DemoBuild): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_PUBLIC_CONFIG_PASSPHRASE: build.passphrase,
    EXPO_NO_TELEMETRY: '1',
  };
}
