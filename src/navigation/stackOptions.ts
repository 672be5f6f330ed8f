import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { color, fontStyle, WHITE } from '@/ui';

/**
 * The platform header where a stack shows one: white, Inter titles, primary back control.
 * A function because the title font is known only once the app's fonts have loaded.
 */
export function stackHeaderOptions(): NativeStackNavigationOptions {
  return {
    headerTintColor: color('primary', 60),
    headerTitleStyle: { ...fontStyle('semibold'), fontSize: 17, color: color('gray', 90) },
    headerStyle: { backgroundColor: WHITE },
    headerBackButtonDisplayMode: 'minimal',
    // The back control is named for going back, never after the screen below (whose name may be
    // a route's, such as DIRECTORY_MODAL_STACK): a back title of "Back" reads "Go back".
    headerBackTitle: 'Back',
    headerShadowVisible: true,
  };
}
