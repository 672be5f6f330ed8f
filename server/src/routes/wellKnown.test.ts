/*
 * Checks the two app link files as served over HTTP, and the settings they are built from. The
 * server is started with its own team id and two certificate fingerprints on top of the defaults,
 * so the answers show that configured values reach the files. The settings cases need no server:
 * they call appLinkSettings with a made-up environment.
 */
import type { DemoServer } from '../app';
import { appLinkSettings, DEFAULT_APP_LINKS } from '../config';
import { testServer } from '../testing/server';

let server: DemoServer;

beforeAll(async () => {
  // padEnd gives each fingerprint its full length: 5 characters plus 30 times ':CC' make 95, which
  // is 32 pairs of hex digits with 31 colons, the size of a SHA-256.
  server = await testServer({
    appLinks: {
      ...DEFAULT_APP_LINKS,
      appleTeamId: 'ABCDE12345',
      androidCertFingerprints: ['AA:BB'.padEnd(95, ':CC'), '11:22'.padEnd(95, ':33')],
    },
  });
});
afterAll(() => server.app.close());

const get = async (url: string) => {
  // As the verifiers ask: no token, and compression welcome.
  const answer = await server.app.inject({
    method: 'GET',
    url,
    headers: { 'accept-encoding': 'identity' },
  });
  // inject does not follow redirects, so 200 also shows that the file is served directly.
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toMatch(/^application\/json(;|$)/);
  return answer.json();
};

describe('the app link files', () => {
  it("names the iOS app and every one of the app's addresses", async () => {
    // The app id is the team id, a dot and the bundle id. The order of the paths counts, as
    // toEqual compares arrays place by place.
    expect(await get('/.well-known/apple-app-site-association')).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['ABCDE12345.com.corvalink.lindenfold'],
            components: [
              { '/': '/people/*' },
              { '/': '/groups/*' },
              { '/': '/org-chart/*' },
              { '/': '/open-roles/*' },
              { '/': '/calendar/*' },
              { '/': '/whos-who*' },
              { '/': '/search*' },
            ],
          },
        ],
      },
    });
  });

  it('names the Android package and each of its certificates', async () => {
    expect(await get('/.well-known/assetlinks.json')).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.corvalink.lindenfold',
          sha256_cert_fingerprints: ['AA:BB'.padEnd(95, ':CC'), '11:22'.padEnd(95, ':33')],
        },
      },
    ]);
  });
});

describe('app link settings', () => {
  it('takes the demo defaults, or each setting from the environment', () => {
    expect(appLinkSettings({})).toEqual(DEFAULT_APP_LINKS);
    // The fingerprints come as one text split at commas, with spaces trimmed and letters raised to
    // capitals. The bundle id is not set here and keeps its default.
    expect(
      appLinkSettings({
        DEMO_APPLE_TEAM_ID: 'ZYXWV98765',
        DEMO_ANDROID_PACKAGE: 'com.example.directory',
        DEMO_ANDROID_CERT_SHA256: ` ${'ab:cd'.padEnd(95, ':ef')} , ${'01:23'.padEnd(95, ':45')} `,
      }),
    ).toEqual({
      ...DEFAULT_APP_LINKS,
      appleTeamId: 'ZYXWV98765',
      androidPackage: 'com.example.directory',
      androidCertFingerprints: ['AB:CD'.padEnd(95, ':EF'), '01:23'.padEnd(95, ':45')],
    });
  });

  // Written into JSON files the phones trust: nothing but the expected shape goes in.
  it.each([
    ['DEMO_APPLE_TEAM_ID', 'ABC"},{"x'],
    ['DEMO_APPLE_TEAM_ID', 'abcde12345'],
    ['DEMO_IOS_BUNDLE_ID', 'com.example/app'],
    ['DEMO_ANDROID_PACKAGE', 'lindenfold'],
    ['DEMO_ANDROID_CERT_SHA256', 'AA:BB'],
    ['DEMO_ANDROID_CERT_SHA256', 'GG'.padEnd(95, ':00')],
  ])('refuses %s=%j', (name, value) => {
    // toThrow with a string looks for it within the message, so the error must name the setting at
    // fault. Lower case is refused in a team id, though fingerprints accept it.
    expect(() => appLinkSettings({ [name]: value })).toThrow(name);
  });
});
