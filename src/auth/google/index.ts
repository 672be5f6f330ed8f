export { useGoogleSignIn } from './useGoogleSignIn';
export { configureGoogleSignIn } from './configureGoogleSignIn';
export { tokenResponseOf } from './googleTokens';
