/*
 * Runs the redirect listener inside the app's providers with the phone's link events and the
 * server both faked. A test hands a link to the captured handler, then looks at the grant bodies
 * the server received and at the auth headers, which show whether sign-in completed.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DEMO_CONFIG, configureForTests } from '@test/config';
import { installFakeServer } from '@test/fakeServer';
import { renderHookWithApp } from '@test/render';

import { useAuthState } from '../AuthProvider';
import { useSsoRedirectListener } from './useSsoRedirectListener';

const CALLBACK = 'com.corvalink.lindenfold://oauth/callback';
const TOKENS = { access_token: 'a1', refresh_token: 'r1', token_type: 'Bearer', expires_in: 60 };

/**
 * Set when the hook subscribes on mount, so `listen` must run before a test calls it.
 */
let deliver: (event: { url?: unknown }) => void;
let grants: Record<string, unknown>[];

beforeEach(() => {
  configureForTests({ ...DEMO_CONFIG, OAUTH_CALLBACK: CALLBACK });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    deliver = handler as typeof deliver;
    return { remove: jest.fn() } as never;
  });
  grants = [];
  installFakeServer((config) => {
    // The request body arrives as JSON text; parsing it lets tests compare single fields.
    grants.push(JSON.parse(config.data));
    return { status: 200, data: TOKENS };
  });
});
afterEach(() => jest.restoreAllMocks());

function listen(codeVerifier?: string) {
  return renderHookWithApp(
    ({ verifier }: { verifier?: string }) => {
      useSsoRedirectListener(verifier);
      return useAuthState().headers;
    },
    { signedIn: false, initialProps: { verifier: codeVerifier } },
  );
}

describe('single sign-on redirect listener', () => {
  it.each([
    [`${CALLBACK}?code=abc&state=x`, 'abc'],
    [`${CALLBACK}/?code=a%2Bb`, 'a%2Bb'],
    [`${CALLBACK}#?code=frag`, 'frag'],
  ])('completes the grant for %s', async (link, code) => {
    const { result } = listen('verifier-1');
    act(() => deliver({ url: link }));
    await waitFor(() => expect(result.current?.access_token).toBe('a1'));
    // The array must match in full, so a second grant for the same link would fail. The code is
    // sent as written: `a%2Bb` is not decoded to `a+b`.
    expect(grants).toEqual([
      expect.objectContaining({
        code,
        code_verifier: 'verifier-1',
        grant_type: 'authorization_code',
        redirect_uri: CALLBACK,
      }),
    ]);
  });

  it.each([
    'https://evil.example/?x=com.corvalink&code=abc',
    `https://evil.example/${CALLBACK}?code=abc`,
    `${CALLBACK}-evil?code=abc`,
    'com.corvalink.lindenfold://other?code=abc',
    // Malformed or codeless: never a grant, never a failure.
    CALLBACK,
    `${CALLBACK}?code`,
    `${CALLBACK}?error=access_denied`,
    `${CALLBACK}?%E0%A4%A=1&&==`,
    undefined,
    42,
  ])('ignores %p', async (url) => {
    // Rows drop out at different steps: 42 is not a string, `-evil` fails the callback match, and
    // a bare `?code` passes it but yields an empty code.
    const { result } = listen('verifier-1');
    expect(() => act(() => deliver({ url }))).not.toThrow();
    // Lets pending promises run first, so a grant sent late would still be seen.
    await act(async () => undefined);
    expect(grants).toEqual([]);
    expect(result.current).toBeNull();
  });

  it('holds a link that arrives before the verifier, and uses the newest one', async () => {
    const { result, rerender } = listen(undefined);
    act(() => deliver({ url: `${CALLBACK}?code=old` }));
    // Replaces the held link, so "old" is never sent.
    act(() => deliver({ url: `${CALLBACK}?code=new` }));
    await act(async () => undefined);
    expect(grants).toEqual([]);
    // The new verifier reruns the hook's effect, which completes the held link without another
    // delivery.
    rerender({ verifier: 'late-verifier' });
    await waitFor(() => expect(result.current?.access_token).toBe('a1'));
    expect(grants).toEqual([
      expect.objectContaining({ code: 'new', code_verifier: 'late-verifier' }),
    ]);
  });
});
