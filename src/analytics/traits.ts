/*
 * Turns a user and a company into one flat traits record, with time and platform as parameters
 * that default to the present ones.
 */
import { Platform } from 'react-native';

import type { AnalyticsCompany, AnalyticsProperties, AnalyticsUser } from './types';
import { TRAITS_COMPANY_ADMIN, TRAITS_COMPANY_ID, TRAITS_EMAIL, lastSeenKey } from './vocabulary';

/** Identification traits; "company_admin" is present only for admins, never false. */
export function buildTraits(
  user: AnalyticsUser,
  company: AnalyticsCompany,
  now: Date = new Date(),
  os: string = Platform.OS,
): AnalyticsProperties {
  const traits: AnalyticsProperties = {
    [TRAITS_EMAIL]: user.email,
    [TRAITS_COMPANY_ID]: company.id,
  };
  if (user.roles?.includes('company_admin')) traits[TRAITS_COMPANY_ADMIN] = true;
  // The platform picks the key: 'android' gives `android_last_seen`, while 'ios' or 'web' gives
  // `iOS_last_seen`.
  traits[lastSeenKey(os)] = now.toISOString();
  return traits;
}
