/*
 * Checks how a company's subdomain and web domain become a host that may be opened, and how the
 * edit notice words that host. One table pairs inputs with the joined lower-case host, or with
 * undefined when the result is not a plain host name. The other covers the notice on a phone, in a
 * browser, and with no host to name.
 */
import { companyWebHost, editNoticeMessage } from './companyWebHost';

describe('the company web host', () => {
  // The subdomain column is `unknown` because the function accepts values that are not strings. "
  // Acme " shows both trimming and lower-casing.
  it.each<[unknown, string | undefined, string | undefined]>([
    ['acme', 'corvalink.example', 'acme.corvalink.example'],
    [' Acme ', 'corvalink.example', 'acme.corvalink.example'],
    ['eu.acme', 'corvalink.example', 'eu.acme.corvalink.example'],
    ['acme-labs', 'corvalink.example', 'acme-labs.corvalink.example'],
    // Anything that could carry a path, a user, a port or a query is never opened.
    ['evil.example/acme', 'corvalink.example', undefined],
    ['me@evil.example', 'corvalink.example', undefined],
    ['acme:8080', 'corvalink.example', undefined],
    ['acme?x=', 'corvalink.example', undefined],
    ['acme', 'corvalink.example/path', undefined],
    ['-acme', 'corvalink.example', undefined],
    ['ac me', 'corvalink.example', undefined],
    ['', 'corvalink.example', undefined],
    [undefined, 'corvalink.example', undefined],
    [{ toString: 'acme' }, 'corvalink.example', undefined],
    ['acme', undefined, undefined],
  ])('%p under %p: %p', (subdomain, webDomain, host) => {
    // Passing undefined would make `companyWebHost` fall back to the configured domain, so the row
    // without one sends a string instead.
    expect(companyWebHost(subdomain, webDomain ?? '')).toBe(host);
  });
});

describe('the edit notice', () => {
  it.each([
    [
      'on a phone',
      'acme.corvalink.example',
      false,
      'Visit acme.corvalink.example in your browser to edit your profile.',
    ],
    [
      'in a browser',
      'acme.corvalink.example',
      true,
      'Visit acme.corvalink.example to edit your profile.',
    ],
    [
      'in a browser, without a host',
      undefined,
      true,
      "Visit your company's Corvalink site to edit your profile.",
    ],
  ])('%s', (_, host, inBrowser, message) => {
    expect(editNoticeMessage(host, { inBrowser })).toBe(message);
  });
});
