/*
 * Starts the app: sets up on-demand loading, keeps the splash screen up, then passes on the app's
 * name.
 */
import * as SplashScreen from 'expo-splash-screen';

import { startApp } from '@/app/start';
import { loadSharedCodeOnDemand } from '@/platform/sharedCode';

import appConfig from './app.json';

// Before anything is loaded on demand.
loadSharedCodeOnDemand();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

startApp(appConfig.expo.name);
