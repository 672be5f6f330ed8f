import * as SplashScreen from 'expo-splash-screen';

import { startApp } from '@/app/start';
import { isAuthReturnWindow } from '@/auth/sso/authWindow';
import { loadSharedCodeOnDemand } from '@/platform/sharedCode';

import appConfig from './app.json';

// Before anything is loaded on demand.
loadSharedCodeOnDemand();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// A sign-on window that came back to the app is read and closed by its opener; starting a
// second copy of the app there could write a stale auth state over the new session.
if (!isAuthReturnWindow()) startApp(appConfig.expo.name);
