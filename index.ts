import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
// Picks the device's locale for texts and dates as the bundle loads.
import '@/i18n';
import appConfig from './app.json';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The app's own registration name; Expo's runtime (dev client, web) starts the "main" entry.
AppRegistry.registerComponent(appConfig.expo.name, () => AppRoot);
registerRootComponent(AppRoot);
