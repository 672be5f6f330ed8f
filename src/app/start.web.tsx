import { registerRootComponent } from 'expo';
import React, { useEffect, useState, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { openedForSignOn } from '@/auth/sso/signOnWindow';
import { AUTH_STATE_KEY } from '@/platform/storage/keys';
import { secureStore } from '@/platform/storage/secureStore';
import { drawEarlyEmailStep } from '@/screens/sign-in/earlyEmailStep';

let appRoot: ComponentType | undefined;
let loading: Promise<void> | undefined;
const loaded = new Set<() => void>();

/** The rest of the app, in a file of its own; asked again after a failed fetch. */
function loadApp(): void {
  if (appRoot || loading) return;
  loading = import('./AppRoot').then(
    (module) => {
      appRoot = module.AppRoot;
      loaded.forEach((tell) => tell());
    },
    () => {
      loading = undefined;
    },
  );
}

function WebRoot() {
  const [App, setApp] = useState(() => appRoot);
  useEffect(() => {
    if (App) return;
    const tell = () => setApp(() => appRoot);
    loaded.add(tell);
    return () => void loaded.delete(tell);
  }, [App]);
  return App ? <App /> : null;
}

/**
 * Nobody signed in and no link to open: the first thing shown is the email step. Kept sessions,
 * links (which may wait through sign-in) and anything in the address start the whole app.
 */
function startsOnEmailStep(): boolean {
  const { pathname, search, hash } = window.location;
  return (
    (pathname === '/' || pathname === '/sign-in') &&
    search === '' &&
    hash === '' &&
    !secureStore.mayHold(AUTH_STATE_KEY)
  );
}

/**
 * A sign-on window that came back to the app is read and closed by its opener; starting a second
 * copy of the app there could write a stale auth state over the new session. Only a window a
 * sign-on opened can be one, so the check (which reads the build configuration, and with it the
 * cipher code) is loaded for those alone and the entry stays without it.
 */
export function startApp(name: string): void {
  if (!openedForSignOn()) {
    start(name);
    return;
  }
  import('./signOnReturn').then(
    ({ isSignOnReturn }) => {
      if (!isSignOnReturn()) start(name);
    },
    // Nothing to tell by: the app starts, as in any other window.
    () => start(name),
  );
}

function start(name: string): void {
  if (startsOnEmailStep()) {
    // The rest loads once the step is drawn, at once if "Next" comes first, and again when the
    // connection returns after a failed fetch.
    drawEarlyEmailStep(() => {
      requestAnimationFrame(() => setTimeout(loadApp, 0));
    });
    window.addEventListener('online', loadApp);
  } else {
    loadApp();
  }
  // The app's own registration name; Expo's runtime starts the "main" entry.
  AppRegistry.registerComponent(name, () => WebRoot);
  registerRootComponent(WebRoot);
}
