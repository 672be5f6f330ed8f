/*
 * Checks that sendEmail turns an address into one mailto URL in which separators, line breaks and
 * percent signs are escaped, while "@" stays as it is. Linking is spied on, so no mail app is
 * needed and the URL can be read from the openURL call.
 */
import { Linking } from 'react-native';

import type { AnalyticsClient } from '@/analytics';

import { sendEmail } from './actions';

const analytics = { track: jest.fn() } as unknown as AnalyticsClient;

beforeEach(() => {
  // Must resolve to true: on false, sendEmail stops before openURL and only logs.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the mail link of an address', () => {
  // A percent sign is itself escaped, so "%0A" in the address becomes "%250A" and decodes back to
  // the text "%0A", not to a line break.
  it.each([
    ['a plain address', 'ada@corvalink.test', 'mailto:ada@corvalink.test'],
    [
      'headers after a "?"',
      'a@b.c?cc=x@evil.example&body=Hi',
      'mailto:a@b.c%3Fcc%3Dx@evil.example%26body%3DHi',
    ],
    ['a second recipient after a comma', 'a@b.c,x@evil.example', 'mailto:a@b.c%2Cx@evil.example'],
    ['a fragment and a percent sign', 'a%0A@b.c#x', 'mailto:a%250A@b.c%23x'],
    ['a line break', 'a@b.c\nBcc: x@evil.example', 'mailto:a@b.c%0ABcc%3A%20x@evil.example'],
  ])('keeps %s inside the one address', async (_case, address, url) => {
    await sendEmail(address, analytics);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });
});
