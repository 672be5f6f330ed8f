/*
 * Checks how a Markdown address becomes one plain line and how that line goes into each platform's
 * maps link.
 */
import { addressLine, mapsUrl } from './mapsLink';

describe('maps links', () => {
  it.each([
    [
      'hard breaks',
      'Torstraße 140  \n10119 Berlin  \nGermany',
      'Torstraße 140, 10119 Berlin, Germany',
    ],
    [
      'emphasis and a link',
      '**Level 3**, [Tower B](https://x.test)\n\n1 Main St',
      'Level 3, Tower B, 1 Main St',
    ],
    [
      'a backslash break and a list',
      '- 225 Park Avenue South\\\n- New York',
      '225 Park Avenue South, New York',
    ],
  ])('writes an address with %s as one line', (_, markdown, line) => {
    // Markers go, a link leaves its label, and blank lines are dropped, so no doubled comma
    // appears.
    expect(addressLine(markdown)).toBe(line);
  });

  it.each([
    ['ios', 'https://maps.apple.com/?q=1%20Main%20St%2C%20Springfield%20%26%20Co'],
    ['android', 'geo:0,0?q=1%20Main%20St%2C%20Springfield%20%26%20Co'],
    [
      'web',
      'https://www.google.com/maps/search/?api=1&query=1%20Main%20St%2C%20Springfield%20%26%20Co',
    ],
  ])('opens the maps app of %s, the address kept in one parameter', (os, url) => {
    // The "&" must become %26, or it would end the query parameter after "Springfield".
    expect(mapsUrl('1 Main St\nSpringfield & Co', os)).toBe(url);
  });
});
