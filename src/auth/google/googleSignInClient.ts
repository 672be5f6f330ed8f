// The phone's Google sign-in. The web target swaps in its own layer (googleSignInClient.web.ts).
export {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
  type SignInResponse,
} from '@react-native-google-signin/google-signin';
