/*
 * Checks the exact links that mail, text and call actions hand to the phone. Characters that would
 * start a new part of the link, such as "?", "&", "#" or a comma, must arrive escaped, so that a
 * profile value stays one address or one number.
 */
import { Linking, Platform } from 'react-native';

import type { AnalyticsClient } from '@/analytics';

import { callNumber, sendEmail, textNumber } from './actions';

/**
 * The actions under test need just the track method here, hence the cast.
 */
const analytics = { track: jest.fn() } as unknown as AnalyticsClient;

beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the mail link of an address', () => {
  // The percent sign is escaped as well: "a%0A" becomes "a%250A", which decodes back to the typed
  // text and not to a line break.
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

describe('the text and call links of a phone value', () => {
  // [value, what follows "sms:" and "tel:"]
  it.each([
    ['+14155550100', '+14155550100'],
    ['+1 415 555 0100', '+1%20415%20555%200100'],
    ['+14155550100?body=x', '+14155550100%3Fbody%3Dx'],
    ['4155550100&body=x', '4155550100%26body%3Dx'],
    ['4155550100#x', '4155550100%23x'],
    ['4155550100,4155550199', '4155550100%2C4155550199'],
    ['(415) 555-0100;204', '(415)%20555-0100;204'],
    ['1-800-FLOWERS', '1-800-FLOWERS'],
    ['415%0A', '415%250A'],
  ])('keeps %j inside the one number', async (value, escaped) => {
    // On Android a call uses tel:, the prefix expected below; iOS would give telprompt:.
    jest.replaceProperty(Platform, 'OS', 'android');
    await textNumber(value, analytics);
    await callNumber(value);
    // Compares the whole list of calls, so it also proves the order, text before call, and that
    // nothing else was opened.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      [`sms:${escaped}`],
      [`tel:${escaped}`],
    ]);
  });

  it.each([
    ['ios', 'telprompt:+14155550100'],
    ['android', 'tel:+14155550100'],
    ['web', 'tel:+14155550100'],
  ] as const)('calls on %s with %s', async (os, url) => {
    jest.replaceProperty(Platform, 'OS', os);
    await callNumber('+14155550100');
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });
});
