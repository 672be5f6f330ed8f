import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { isAuthReturnWindow } from '@/auth/sso';
import { loadSharedCodeOnDemand } from '@/platform/sharedCode';

import appConfig from './app.json';

// Before anything is loaded on demand.
loadSharedCodeOnDemand();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// A sign-on window that came back to the app is read and closed by its opener; starting a
// second copy of the app there could write a stale auth state over the new session.
if (!isAuthReturnWindow()) {
  // The app's own registration name; Expo's runtime (dev client, web) starts the "main" entry.
  AppRegistry.registerComponent(appConfig.expo.name, () => AppRoot);
  registerRootComponent(AppRoot);
}
