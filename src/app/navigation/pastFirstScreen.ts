// Everything that follows the first sign-in screen: the other sign-in screens and the signed-in
// app. It is one file on the web because a module that two lazily loaded files share is fetched
// with the first screen; these share the server's records and answer checks.
export { HomeStack } from './HomeStack';
export { CompanySelectModal } from '@/screens/sign-in/CompanySelectModal';
export { ForgotPasswordScreen } from '@/screens/sign-in/ForgotPasswordScreen';
export { LoginScreen } from '@/screens/sign-in/LoginScreen';
export { LoginWebviewScreen } from '@/screens/sign-in/LoginWebviewScreen';
