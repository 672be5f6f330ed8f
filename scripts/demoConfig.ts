// One place that decides how a local build talks to the demo server.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type ConfigValues, encryptValues, generatePassphrase } from './build-config';
import { startAndWait } from './processes';

export const DEMO_CLIENT_ID = 'lindenfold-demo';
export const DEMO_CALLBACK = 'com.corvalink.lindenfold://oauth/callback';
/** A browser cannot take the app's scheme: the web build's callback is a page of its origin. */
export const WEB_CALLBACK_PATH = '/oauth/callback';

export type DemoBuild = {
  passphrase: string;
  clientSecret: string;
  values: ConfigValues;
  /** The encrypted table this run's bundle carries. */
  table: Record<string, string>;
  /** This run's own bundler cache, removed when the run ends. */
  cacheDir: string;
};

/**
 * A fresh passphrase and client secret for every run; the app and the server share them. A web
 * build (`webOrigin`, where the app is served) returns from single sign-on to a page of its own.
 * Nothing shared is written: the table reaches the bundle through `bundlerEnv`, so runs side by
 * side never see each other's configuration.
 */
export function prepareDemoBuild(serverHost: string, webOrigin?: string): DemoBuild {
  const passphrase = generatePassphrase();
  const clientSecret = randomBytes(24).toString('base64url');
  const values: ConfigValues = {
    BASE_URL: serverHost,
    SKIP_SSL: '1',
    OAUTH_CLIENT_ID: DEMO_CLIENT_ID,
    OAUTH_CLIENT_SECRET: clientSecret,
    OAUTH_CALLBACK: webOrigin ? `${webOrigin}${WEB_CALLBACK_PATH}` : DEMO_CALLBACK,
    // The demo companies' sites: corvalink-demo.corvalink.example and so on.
    WEB_DOMAIN: 'corvalink.example',
    // The demo server's help centre, in place of the hosted one.
    ZENDESK_URL: `${serverHost}/hc`,
  };
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'lindenfold-bundler-'));
  process.on('exit', () => rmSync(cacheDir, { recursive: true, force: true }));
  return { passphrase, clientSecret, values, table: encryptValues(values, passphrase), cacheDir };
}

/**
 * The demo server for this build, answering the app served at `appOrigins`; resolves once it
 * listens. It starts from the seed in a data folder of its own, removed when the run ends, unless
 * `keepData` lets it keep what people wrote in the default folder across runs (`npm start`).
 */
export function startDemoServer(
  build: DemoBuild,
  port: number,
  appOrigins: string[],
  {
    testHooks = false,
    people,
    today,
    keepData = false,
    host = '127.0.0.1',
  }: {
    testHooks?: boolean;
    people?: number;
    today?: string;
    keepData?: boolean;
    /** The bind address, always given so a DEMO_SERVER_HOST around never moves a test's server. */
    host?: string;
  } = {},
) {
  const dataDir = keepData ? [] : ['--data-dir', freshDataDir()];
  return startAndWait(
    'npx',
    [
      'tsx',
      'server/src/main.ts',
      '--port',
      String(port),
      '--host',
      host,
      '--app-origin',
      appOrigins.join(','),
      '--app-callback',
      DEMO_CALLBACK,
      ...(testHooks ? ['--test-hooks'] : []),
      ...(people ? ['--people', String(people)] : []),
      ...(today ? ['--today', today] : []),
      ...dataDir,
    ],
    /Demo server listening/,
    {
      env: {
        ...process.env,
        DEMO_OAUTH_CLIENT_ID: DEMO_CLIENT_ID,
        DEMO_OAUTH_CLIENT_SECRET: build.clientSecret,
      },
    },
  );
}

function freshDataDir(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'lindenfold-demo-data-'));
  process.on('exit', () => rmSync(folder, { recursive: true, force: true }));
  return folder;
}

/**
 * The bundler's environment for this build. A production export inlines these settings into
 * cached transforms whose keys ignore them, so each run also gets its own cache (Metro keeps
 * it under the temporary folder).
 */
export function bundlerEnv(build: DemoBuild): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_PUBLIC_CONFIG_PASSPHRASE: build.passphrase,
    EXPO_PUBLIC_CONFIG_TABLE: JSON.stringify(build.table),
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: build.cacheDir,
  };
}
