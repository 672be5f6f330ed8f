import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AllScreensParamList } from './routes';

/**
 * What a screen of the given route receives. Its parameters are as the route declares them:
 * links are checked where they are read (linking.ts), so a screen never re-checks them.
 */
export type ScreenProps<Name extends keyof AllScreensParamList> = NativeStackScreenProps<
  AllScreensParamList,
  Name
>;
