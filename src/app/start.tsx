import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';

/**
 * Phones start the whole app at once: the bundle is on the device, not on the network. No window
 * of a sign-on returns here (phones open none).
 */
export function startApp(name: string): void {
  // The app's own registration name; Expo's runtime (dev client) starts the "main" entry.
  AppRegistry.registerComponent(name, () => AppRoot);
  registerRootComponent(AppRoot);
}
