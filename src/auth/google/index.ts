export { configureGoogleSignIn } from './configureGoogleSignIn';
export { tokenResponseOf } from './googleTokens';
