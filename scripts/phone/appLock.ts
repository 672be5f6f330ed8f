// The app lock asks the phone to confirm its owner: Face ID on iOS, which needs a usage text, and
// the biometric prompt on Android, which needs these two permissions and no others.
export const FACE_ID_USAGE =
  'Lindenfold asks for Face ID only when you turn on its app lock, to open the app. Your face data never leaves your phone.';

/** What expo-local-authentication adds to the Android manifest, and the app keeps. */
export const ANDROID_LOCK_PERMISSIONS = [
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];
