// What feature screens import from the navigation map. The stacks stay out of this index:
// they import the feature screens, which import from here.
export { BackButton, type BackButtonProps } from './BackButton';
export { navigationRef, navigationTheme } from './navigationRef';
export * from './routes';
