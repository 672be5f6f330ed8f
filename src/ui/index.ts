export * from './spacing';
export * from './palette';
export * from './fonts';
export * from './typography';
export * from './iconMap';
export { Icon, type IconProps } from './Icon';
export { Txt, type TxtProps } from './Txt';
export { drawnTextScale } from './textScale';
export { WebDialog, type WebDialogProps } from './WebDialog';
export { Heading1 } from './Heading1';
export { Heading2 } from './Heading2';
export { TxtInput, type TxtInputProps } from './TxtInput';
export { Button, BUTTON_HEIGHT, type ButtonProps, type ButtonSize } from './Button';
export {
  buttonColors,
  type ButtonColor,
  type ButtonColors,
  type ButtonVariant,
} from './buttonColors';
export { Tile, type TileProps } from './Tile';
export { TileHeader, type TileHeaderProps } from './TileHeader';
export { badgeColors, TOKENS, type ColorScheme, type InkOnFill, type Tokens } from './tokens';
export {
  APP_SCHEME,
  makeStyles,
  ThemeProvider,
  useReducedMotion,
  useTheme,
  useTokens,
  type Theme,
  type ThemeProviderProps,
} from './theme';
