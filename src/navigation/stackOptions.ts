import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { fontStyle, TOKENS, type Tokens } from '@/ui';

/**
 * The platform header where a stack shows one: white, Inter titles, primary back control.
 * A function because the title font is known only once the app's fonts have loaded, and the
 * colours follow the theme's `tokens`.
 */
export function stackHeaderOptions(tokens: Tokens = TOKENS.light): NativeStackNavigationOptions {
  return {
    headerTintColor: tokens.headerTint,
    headerTitleStyle: { ...fontStyle('semibold'), fontSize: 17, color: tokens.text },
    headerStyle: { backgroundColor: tokens.surface },
    headerBackButtonDisplayMode: 'minimal',
    // The back control is named for going back, never after the screen below (whose name may be
    // a route's, such as DIRECTORY_MODAL_STACK): a back title of "Back" reads "Go back".
    headerBackTitle: 'Back',
    headerShadowVisible: true,
  };
}
