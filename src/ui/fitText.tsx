import { Text, type TextProps, type TextStyle } from 'react-native';

export interface FitTextProps extends TextProps {
  /** The style a text of `fit` times its size adds: the browser's own shrinking. */
  scaleStyle: (fit: number) => TextStyle | null;
}

/** Phones shrink a text to fit (`adjustsFontSizeToFit`) themselves. */
export function FitText({ scaleStyle: _scaleStyle, ...rest }: FitTextProps) {
  return <Text {...rest} />;
}
