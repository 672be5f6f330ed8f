// The navigation floor: what screens and stacks share about moving between screens. It imports
// no screen and no stack, so every feature may import it.
export { BackButton, type BackButtonProps } from './BackButton';
export { navigationRef, navigationTheme } from './navigationRef';
export * from './routes';
export type { ScreenComponent } from './screenComponent';
export type { ScreenProps } from './screenProps';
export { stackHeaderOptions } from './stackOptions';
export * from './time';
