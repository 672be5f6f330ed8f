import { getLocales } from 'expo-localization';

/** The phone's own region setting (ISO 3166 alpha-2), read each time: it can change. */
export function getPhoneRegion(): string | undefined {
  try {
    return getLocales()[0]?.regionCode ?? undefined;
  } catch {
    return undefined;
  }
}
