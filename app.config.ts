// The phone apps' native configuration (the web target reads little of it). What differs per
// build comes from build settings, never from the source:
//   GOOGLE_MAPS_API_KEY  Android's Maps SDK key, read by Gradle when the app is compiled;
//   the build configuration (EXPO_PUBLIC_CONFIG_PASSPHRASE and its table): IOS_CLIENT_ID, the iOS
//   OAuth client of Google sign-in, whose reversed id is the URL scheme sign-in returns on; and
//   WEB_DOMAIN, whose company sites' links open in the app (associated domains, intent filters).
// The helpers are TypeScript beside the other build scripts, loaded through tsx.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

const phone: typeof import('./scripts/phone') = tsxRequire('./scripts/phone', __filename);

// Inter as the app's font files name it: on Android an embedded file's name is its family, so
// loading it at start-up becomes a no-op. iOS names embedded fonts by their PostScript names,
// which the app does not use, so there it still loads them.
const INTER_FILES = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (weight) => `./src/ui/assets/Inter_${weight}.ttf`,
);

function googleSignInPlugin(): [string, { iosUrlScheme: string }][] {
  const clientId = phone.iosClientIdOfBuild();
  // A build without the id (the web target, the demo) has no Google sign-in on iOS to wire up.
  if (!clientId) return [];
  return [
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: phone.googleIosUrlScheme(clientId) },
    ],
  ];
}

const appConfig = (config: ConfigContext['config']): ExpoConfig => {
  const links = phone.appLinkConfig(phone.webDomainOfBuild());
  return {
    // app.json: the app's name, ids, version and web settings.
    ...(config as ExpoConfig),
    // A store build and an over-the-air update match when their app versions do: bump the
    // version with every native change.
    runtimeVersion: { policy: 'appVersion' },
    backgroundColor: phone.WHITE,
    primaryColor: phone.PRIMARY,
    // Made from the logo by scripts/app-art.ts.
    icon: './assets/icon.png',
    ios: {
      ...config.ios,
      // Only HTTPS through the system and AES for the app's own configuration and caches, none of
      // it the app's purpose: exempt from export documentation.
      config: { usesNonExemptEncryption: false },
      infoPlist: { LSApplicationQueriesSchemes: phone.IOS_QUERY_SCHEMES },
      ...links.ios,
    },
    android: {
      ...config.android,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon-foreground.png',
        backgroundImage: './assets/adaptive-icon-background.png',
      },
      // The template's storage and overlay permissions, storage again from expo-file-system's own
      // manifest, and vibration: the app uses none of them. Nor the contacts ones expo-contacts
      // adds: Android's new-contact form belongs to the contacts app, which saves the card itself.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        ...phone.ANDROID_CONTACTS_PERMISSIONS,
      ],
      ...links.android,
    },
    web: {
      ...config.web,
      // Made from the logo by scripts/app-art.ts, like the manifest and icons in public/.
      favicon: './assets/favicon.png',
      themeColor: phone.PRIMARY,
      description: 'The Corvalink company directory',
    },
    plugins: [
      // The secure store holds the sign-in without Face ID; only the app lock asks for it. Both
      // plugins write the same usage text, so their order cannot undo it.
      ['expo-secure-store', { faceIDPermission: phone.FACE_ID_USAGE }],
      ['expo-local-authentication', { faceIDPermission: phone.FACE_ID_USAGE }],
      ['expo-font', { android: { fonts: INTER_FILES } }],
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: phone.SPLASH_IMAGE_WIDTH,
          resizeMode: 'contain',
          backgroundColor: phone.WHITE,
          dark: { backgroundColor: phone.TOKENS.dark.background },
        },
      ],
      // userInterfaceStyle and the root background on Android.
      'expo-system-ui',
      [
        '@react-native-community/datetimepicker',
        {
          android: {
            datePicker: { colorAccent: { light: phone.PRIMARY } },
            timePicker: {
              headerBackground: { light: phone.PRIMARY },
              numbersSelectorColor: { light: phone.PRIMARY },
            },
          },
        },
      ],
      ['react-native-maps', { androidGoogleMapsApiKey: phone.MAPS_KEY_PLACEHOLDER }],
      ['expo-contacts', { contactsPermission: phone.CONTACTS_USAGE }],
      ...googleSignInPlugin(),
    ],
  };
};

export default ({ config }: ConfigContext): ExpoConfig =>
  // Our own plugins, applied like the libraries' ones.
  phone.withMapsKeyFromBuildSetting(
    phone.withAndroidLinkQueries(appConfig(config), phone.ANDROID_QUERY_SCHEMES),
  );
