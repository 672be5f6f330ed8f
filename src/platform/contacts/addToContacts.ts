// Phones: the system's own new-contact form, filled in from the card; the person saves or cancels
// it there. Android's form is another app's screen and needs no permission; iOS draws its form in
// the app, which needs access to the contacts to save into them.
import { Contact, requestPermissionsAsync } from 'expo-contacts';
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

export async function addToContacts(card: ContactCard): Promise<AddToContactsOutcome> {
  if (Platform.OS === 'ios') {
    const { granted, accessPrivileges } = await requestPermissionsAsync();
    if (!granted && accessPrivileges !== 'limited') return 'denied';
  }
  await Contact.presentCreateForm(contactRecordOf(card));
  return 'opened';
}
