// The one protected resource the app asks for: on iOS, the system's new-contact form saves through
// the app's access to the contacts. Android's form belongs to the contacts app and needs none.
export const CONTACTS_USAGE =
  'Lindenfold opens a new contact card filled in with a coworker’s name, job title, phone numbers and e-mail addresses, for you to check and save. It does not read your contacts.';

/** What expo-contacts adds to the Android manifest, and the app blocks. */
export const ANDROID_CONTACTS_PERMISSIONS = [
  'android.permission.READ_CONTACTS',
  'android.permission.WRITE_CONTACTS',
];
