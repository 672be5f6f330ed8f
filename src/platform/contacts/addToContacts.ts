// Phones: the system's own new-contact form, filled in from the card; the person saves or cancels
// it there. Android's form is another app's screen and needs no permission; iOS draws its form in
// the app, which needs access to the contacts to save into them.
import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { CardEntry, ContactCard } from './vcard';

export type AddToContactsOutcome = 'opened' | 'denied';

const LABELS: Record<NonNullable<CardEntry['kind']>, string> = {
  cell: 'mobile',
  work: 'work',
  home: 'home',
};

const filled = (value: string | undefined) => (value?.trim() ? value.trim() : undefined);
const entries = (list: readonly CardEntry[]) =>
  list.flatMap((entry) => {
    const value = filled(entry.value);
    return value ? [{ label: entry.kind ? LABELS[entry.kind] : 'work', value }] : [];
  });

export function contactRecordOf(card: ContactCard) {
  const profileUrl = filled(card.profileUrl);
  return {
    givenName: filled(card.givenName) ?? filled(card.formattedName),
    familyName: filled(card.familyName),
    jobTitle: filled(card.jobTitle),
    company: filled(card.company),
    department: filled(card.department),
    phones: entries(card.phones).map(({ label, value }) => ({ label, number: value })),
    emails: entries(card.emails).map(({ label, value }) => ({ label, address: value })),
    urlAddresses: profileUrl ? [{ label: 'profile', url: profileUrl }] : [],
  };
}

// A photo that has not arrived by then is left out rather than holding the form back.
const PHOTO_WAIT_MS = 8000;

/**
 * The form takes only a local picture: the photo is fetched into the cache first. Only plain
 * http(s) addresses are fetched; any failure leaves the card without it.
 */
export async function localPhoto(url: string | undefined): Promise<string | undefined> {
  if (!url || !/^https?:\/\//i.test(url)) return undefined;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PHOTO_WAIT_MS);
  try {
    const file = await File.downloadFileAsync(url, new File(Paths.cache, 'contact-photo.jpg'), {
      idempotent: true,
      signal: controller.signal,
    });
    return file.uri;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export async function addToContacts(card: ContactCard): Promise<AddToContactsOutcome> {
  if (Platform.OS === 'ios') {
    const { granted, accessPrivileges } = await requestPermissionsAsync();
    if (!granted && accessPrivileges !== 'limited') return 'denied';
  }
  const image = await localPhoto(card.photoUrl);
  await Contact.presentCreateForm({ ...contactRecordOf(card), ...(image ? { image } : {}) });
  return 'opened';
}
