// Every link the app checks with canOpenURL must use a scheme the phone builds declare (Android
// <queries>, iOS LSApplicationQueriesSchemes), or the check answers "no" on a real phone. The
// prebuild check (scripts/check-prebuild.ts) proves the declarations reach the native projects.
import { Linking, Platform } from 'react-native';

import type { AnalyticsClient } from '@/analytics';
import { openSignOnInBrowser } from '@/auth/sso/openSignOnPage';
import { dialNumber, openSlack, sendEmail, textNumber } from '@/components/contact/actions';

import { ANDROID_QUERY_SCHEMES, IOS_QUERY_SCHEMES } from '../../scripts/phone/linkSchemes';

const analytics = { track: jest.fn() } as unknown as AnalyticsClient;

afterEach(() => jest.restoreAllMocks());

it.each([
  ['ios', IOS_QUERY_SCHEMES],
  ['android', ANDROID_QUERY_SCHEMES],
] as const)('%s declares every scheme the app asks canOpenURL about', async (os, declared) => {
  jest.replaceProperty(Platform, 'OS', os);
  const asked = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

  await dialNumber('+14155550100', analytics);
  await textNumber('+14155550100', analytics);
  await sendEmail('ada@corvalink.test', analytics);
  await openSlack('slack://user?team=T0001&id=U0001', analytics);
  await openSignOnInBrowser('https://corvalink.okta.example/sso');
  await openSignOnInBrowser('http://192.0.2.10:4000/sso');

  const schemes = asked.mock.calls.map(([url]) => url.slice(0, url.indexOf(':')));
  expect(schemes.filter((scheme) => !declared.includes(scheme))).toEqual([]);
});
