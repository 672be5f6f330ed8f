// The screens after the first sign-in screen load when first shown (the first one never waits).
import { loadOnFirstUse } from './loadOnFirstUse';
import { BlankScreen, HomePlaceholder } from './placeholders';

const load = () => import('../pastFirstScreen');

export const LoginScreen = loadOnFirstUse(load, 'LoginScreen', BlankScreen);
export const LoginWebviewScreen = loadOnFirstUse(load, 'LoginWebviewScreen', BlankScreen);
export const ForgotPasswordScreen = loadOnFirstUse(load, 'ForgotPasswordScreen', BlankScreen);
export const CompanySelectModal = loadOnFirstUse(load, 'CompanySelectModal', BlankScreen);
/**
 * The signed-in app: its providers, the tab bar and the prefetches it starts. Its first screen is
 * the Directory home, whose loading state shows from the sign-in on.
 */
export const HomeStack = loadOnFirstUse(load, 'HomeStack', HomePlaceholder);
