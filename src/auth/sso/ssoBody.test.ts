/*
 * Checks the sign-on form body by itself and then the request that carries it. Configuration is
 * set before each test because the callback and the server address are read from it. For requests,
 * a fake XHR records what was sent, and the test decides the final status and address that settle
 * the promise.
 */
import { DEMO_CONFIG, configureForTests } from '@test/config';
import { FakeXhr } from '@test/xhr';

import { resetUrlSchemeForTests } from '../constants';
import { startSingleSignOn } from './postSsoUrl';
import { createSsoBody } from './ssoBody';

const CALLBACK = 'com.corvalink.lindenfold://oauth/callback';

beforeEach(() => {
  configureForTests({ ...DEMO_CONFIG, OAUTH_CALLBACK: CALLBACK });
  resetUrlSchemeForTests();
});

/**
 * Gives the value still encoded, or undefined when the name is absent. Matching up to the "="
 * keeps `code_challenge` from finding `code_challenge_method`.
 */
const valueOf = (body: string, name: string) =>
  body
    .split('&')
    .find((pair) => pair.startsWith(`${name}=`))
    ?.slice(name.length + 1);

describe('createSsoBody', () => {
  it('sends the pairs in order with the callback and the S256 method', () => {
    expect(createSsoBody('sam@corvalink.example', 'cc-token', 'challenge_-1')).toBe(
      'email=sam%40corvalink.example&client_credentials=cc-token&code_challenge=challenge_-1' +
        '&code_challenge_method=S256&response_type=code' +
        '&redirect_uri=com.corvalink.lindenfold%3A%2F%2Foauth%2Fcallback',
    );
  });

  it.each([
    ['a+b@x.example', 'a%2Bb%40x.example'],
    ['a b&c=d', 'a%20b%26c%3Dd'],
    ["keep-_.!~*'()", "keep-_.!~*'()"],
    ['ü/é?#%', '%C3%BC%2F%C3%A9%3F%23%25'],
  ])('encodes the address %s as %s', (email, encoded) => {
    // A space must become %20, not the "+" of URLSearchParams, and "&" and "=" must not split the
    // pair.
    expect(valueOf(createSsoBody(email, 't', 'c'), 'email')).toBe(encoded);
  });
});

describe('startSingleSignOn', () => {
  beforeEach(() => FakeXhr.install());
  afterEach(() => FakeXhr.uninstall());

  const start = () =>
    startSingleSignOn({ authName: 'okta', accessToken: 'cc', email: 'a@b.c', codeChallenge: 'ch' });

  it('posts the form to the server root, outside api/v2, and gives the final address', async () => {
    const started = start();
    // The promise's executor runs synchronously, so the request is already sent when `start()`
    // returns.
    const request = FakeXhr.last;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('http://api.corvalink.test/oauth/sso/okta');
    expect(request.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: 'Bearer cc',
    });
    expect(valueOf(String(request.body), 'client_credentials')).toBe('cc');
    request.finish(200, 'https://idp.example/authorize?request=1');
    await expect(started).resolves.toBe('https://idp.example/authorize?request=1');
  });

  it('uses https:// unless SKIP_SSL has a value', async () => {
    const { SKIP_SSL: _skip, ...secure } = DEMO_CONFIG;
    // The hook before each test has already configured the demo values, so both steps are repeated
    // in the same order without SKIP_SSL.
    configureForTests(secure);
    resetUrlSchemeForTests();
    // Only the address matters here: the request is never finished, and the catch keeps a late
    // rejection from going unhandled.
    void start().catch(() => undefined);
    expect(FakeXhr.last.url).toBe('https://api.corvalink.test/oauth/sso/okta');
  });

  it.each([
    [400, 'http://api.corvalink.test/oauth/sso/okta'],
    [0, ''],
  ])('never offers an answer of status %i as the sign-in page', async (status, address) => {
    const started = start();
    // Status 400 comes with an address, so the status alone must reject it; status 0 has neither.
    FakeXhr.last.finish(status, address);
    await expect(started).rejects.toThrow();
  });
});
