// Every setting of the demo server, with its default. Built-in credentials live here and only here;
// the environment (and, for non-secrets, command-line flags) overrides them.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { MAX_MAIN_COMPANY_PEOPLE } from './seed/companies';

export interface ServerOptions {
  people: number;
  seed: number;
  tokenTtlSeconds: number;
  clientId: string;
  clientSecret: string;
  demoPassword: string;
  appOrigins: string[];
  /** Native callback addresses single sign-on may send the browser back to. */
  appCallbacks: string[];
  testHooks: boolean;
  /** Base address written into photo and logo URLs. */
  publicUrl: string;
  /** The day the seed is built around (year-month-day); the server's own today when absent. */
  today?: string;
  /** Where what people write is kept across restarts; nothing is written to disk without it. */
  dataDir?: string;
  /** Start from the seed, replacing what the data folder kept. */
  reset?: boolean;
  /** Who may open the demo domain's links in the phone apps (its .well-known files). */
  appLinks: AppLinkSettings;
}

export interface AppLinkSettings {
  /** The Apple developer team the iOS app is signed by. */
  appleTeamId: string;
  iosBundleId: string;
  androidPackage: string;
  /** SHA-256 fingerprints of the Android signing certificates, as keytool prints them. */
  androidCertFingerprints: string[];
}

export interface ListenSettings {
  host: string;
  port: number;
}

export type Settings = ServerOptions & ListenSettings;

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 4000;
export const DEFAULT_PEOPLE = 250;
export const DEFAULT_SEED = 1;
export const DEFAULT_TOKEN_TTL_SECONDS = 3600;
export const DEFAULT_APP_ORIGINS = ['http://localhost:8081'];
export const DEFAULT_APP_CALLBACKS = ['com.corvalink.lindenfold://oauth/callback'];
export const DEFAULT_CLIENT_ID = 'lindenfold-demo';
export const DEFAULT_DEMO_PASSWORD = 'corvalink-demo';
/** Beside the server's sources wherever it is started from; git ignores it. */
export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', '.demo-data');
/**
 * Stand-ins, no real account: a made-up team, and the public debug certificate of SDK 56's
 * template (android/app/debug.keystore), so a debug build verifies against the demo server.
 */
export const DEFAULT_APP_LINKS: AppLinkSettings = {
  appleTeamId: 'DEMOTEAM00',
  iosBundleId: 'com.corvalink.lindenfold',
  androidPackage: 'com.corvalink.lindenfold',
  androidCertFingerprints: [
    'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C',
  ],
};

/** Authorization codes of the single sign-on flow are short-lived. */
export const AUTH_CODE_TTL_SECONDS = 300;
export const OAUTH_SCOPE = 'public';

export const MAX_PEOPLE = MAX_MAIN_COMPANY_PEOPLE;

/**
 * 24 bytes encode to exactly 32 URL-safe characters, with no padding.
 */
export function randomClientSecret(): string {
  return randomBytes(24).toString('base64url');
}

export function derivePublicUrl(host: string, port: number): string {
  // A wildcard bind address is not something a browser can reach.
  const reachable = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  const shown = reachable.includes(':') ? `[${reachable}]` : reachable;
  return `http://${shown}:${port}`;
}

/** Options for an in-process server (tests): defaults plus the given overrides. */
export function defaultServerOptions(overrides: Partial<ServerOptions> = {}): ServerOptions {
  return {
    people: DEFAULT_PEOPLE,
    seed: DEFAULT_SEED,
    tokenTtlSeconds: DEFAULT_TOKEN_TTL_SECONDS,
    clientId: DEFAULT_CLIENT_ID,
    clientSecret: randomClientSecret(),
    demoPassword: DEFAULT_DEMO_PASSWORD,
    appOrigins: DEFAULT_APP_ORIGINS,
    appCallbacks: DEFAULT_APP_CALLBACKS,
    testHooks: false,
    publicUrl: derivePublicUrl(DEFAULT_HOST, DEFAULT_PORT),
    appLinks: DEFAULT_APP_LINKS,
    ...overrides,
  };
}

const VALUE_FLAGS = [
  'port',
  'host',
  'people',
  'seed',
  'token-ttl',
  'app-origin',
  'app-callback',
  'client-id',
  'public-url',
  'today',
  'data-dir',
] as const;
type ValueFlag = (typeof VALUE_FLAGS)[number];

function integerFlag(name: string, text: string, min: number, max: number): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`--${name} must be an integer from ${min} to ${max}, got "${text}"`);
  }
  return value;
}

function dayFlag(text: string): string {
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over, so 2023-02-29 becomes 2023-03-01 and no longer equals the
  // text. The pattern must be tested first, because toISOString throws its own RangeError on an
  // invalid date such as "tomorrow" yields.
  const roundTrip = /^\d{4}-\d{2}-\d{2}$/.test(text) && date.toISOString().slice(0, 10) === text;
  if (!roundTrip) throw new Error(`--today must be a date like 2024-03-07, got "${text}"`);
  return text;
}

function matching(name: string, value: string, pattern: RegExp, shape: string): string {
  if (!pattern.test(value)) throw new Error(`${name} must be ${shape}, got "${value}"`);
  return value;
}

/** The app link settings from the environment, each checked: they are written into JSON files. */
export function appLinkSettings(env: Record<string, string | undefined>): AppLinkSettings {
  const id = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
  const fingerprints = env.DEMO_ANDROID_CERT_SHA256
    ? commaList(env.DEMO_ANDROID_CERT_SHA256).map((print) =>
        matching(
          'DEMO_ANDROID_CERT_SHA256',
          print.toUpperCase(),
          /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/,
          '32 hex pairs split by colons',
        ),
      )
    : DEFAULT_APP_LINKS.androidCertFingerprints;
  return {
    appleTeamId: matching(
      'DEMO_APPLE_TEAM_ID',
      env.DEMO_APPLE_TEAM_ID || DEFAULT_APP_LINKS.appleTeamId,
      /^[A-Z0-9]{10}$/,
      'ten capital letters or digits',
    ),
    iosBundleId: matching(
      'DEMO_IOS_BUNDLE_ID',
      env.DEMO_IOS_BUNDLE_ID || DEFAULT_APP_LINKS.iosBundleId,
      id,
      'a reverse-domain id',
    ),
    androidPackage: matching(
      'DEMO_ANDROID_PACKAGE',
      env.DEMO_ANDROID_PACKAGE || DEFAULT_APP_LINKS.androidPackage,
      id,
      'a package name',
    ),
    androidCertFingerprints: fingerprints,
  };
}

/**
 * Blank items vanish: "a, ,b" gives a and b, and a lone comma gives an empty list.
 */
function commaList(text: string): string[] {
  return text
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

/** Reads flags (`--name value` or `--name=value`) and the environment into settings. */
export function loadSettings(argv: string[], env: NodeJS.ProcessEnv = process.env): Settings {
  const values: Partial<Record<ValueFlag, string>> = {};
  let testHooks = false;
  let reset = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (!arg.startsWith('--')) throw new Error(`Unexpected argument "${arg}"`);
    const [name, inline] = arg.slice(2).split(/=(.*)/s, 2);
    if (name === 'test-hooks' || name === 'reset') {
      if (name === 'reset') reset = true;
      else testHooks = true;
      continue;
    }
    if (!(VALUE_FLAGS as readonly string[]).includes(name))
      throw new Error(`Unknown flag --${name}`);
    const value = inline ?? argv[(i += 1)];
    if (value === undefined) throw new Error(`--${name} needs a value`);
    values[name as ValueFlag] = value;
  }

  // Loopback unless told: a phone on the developer's network needs the machine's own address.
  const host = values.host ?? (env.DEMO_SERVER_HOST || DEFAULT_HOST);
  const port = values.port ? integerFlag('port', values.port, 1, 65535) : DEFAULT_PORT;
  const appOrigins = values['app-origin']
    ? commaList(values['app-origin']).map((origin) => origin.replace(/\/+$/, ''))
    : DEFAULT_APP_ORIGINS;
  const appCallbacks = values['app-callback']
    ? commaList(values['app-callback'])
    : DEFAULT_APP_CALLBACKS;

  return {
    host,
    port,
    people: values.people ? integerFlag('people', values.people, 1, MAX_PEOPLE) : DEFAULT_PEOPLE,
    seed: values.seed ? integerFlag('seed', values.seed, 0, 2 ** 32 - 1) : DEFAULT_SEED,
    tokenTtlSeconds: values['token-ttl']
      ? integerFlag('token-ttl', values['token-ttl'], 1, 10 * 365 * 24 * 3600)
      : DEFAULT_TOKEN_TTL_SECONDS,
    clientId: values['client-id'] || env.DEMO_OAUTH_CLIENT_ID || DEFAULT_CLIENT_ID,
    clientSecret: env.DEMO_OAUTH_CLIENT_SECRET || randomClientSecret(),
    demoPassword: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    appOrigins,
    appCallbacks,
    testHooks,
    publicUrl: (values['public-url'] ?? derivePublicUrl(host, port)).replace(/\/+$/, ''),
    today: values.today === undefined ? undefined : dayFlag(values.today),
    dataDir: values['data-dir'] ? path.resolve(values['data-dir']) : DEFAULT_DATA_DIR,
    reset,
    appLinks: appLinkSettings(env),
  };
}
