import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { FitText } from './fitText';
import { fontStyle, type FontWeightName } from './fonts';
import { textScaleStyle } from './textScale';
import { useTokens } from './theme';
import { FONT_SIZE, TYPE_SCALE, type FontSizeName, type TypeVariant } from './typography';

export interface TxtProps extends TextProps {
  /** A step of the type scale; `size` and `weight` override its parts. */
  variant?: TypeVariant;
  size?: FontSizeName;
  weight?: FontWeightName;
  color?: string;
  align?: TextStyle['textAlign'];
}

export function Txt({ variant = 'body', size, weight, color, align, style, ...rest }: TxtProps) {
  const tokens = useTokens();
  const scale = TYPE_SCALE[variant];
  const base = FONT_SIZE[size ?? scale.size];
  const drawn = [
    Platform.OS === 'android' && styles.android,
    base,
    fontStyle(weight ?? scale.weight),
    { color: color ?? tokens.text },
    align != null && { textAlign: align },
    style,
  ];
  if (Platform.OS !== 'web') return <Text {...rest} style={drawn} />;
  const scaled = (fit: number) => webScale(base, style, rest.maxFontSizeMultiplier, fit);
  if (rest.adjustsFontSizeToFit) return <FitText {...rest} style={drawn} scaleStyle={scaled} />;
  return <Text {...rest} style={[drawn, scaled(1)]} />;
}

// The line height the text ends with (a caller's style may set its own size or line), made to
// follow the drawn size.
function webScale(
  base: { fontSize: number; lineHeight: number },
  style: TxtProps['style'],
  maxScale: number | null | undefined,
  fit: number,
) {
  const own = style == null ? undefined : StyleSheet.flatten(style);
  const fontSize = typeof own?.fontSize === 'number' ? own.fontSize : base.fontSize;
  const lineHeight = typeof own?.lineHeight === 'number' ? own.lineHeight : base.lineHeight;
  return textScaleStyle(fontSize, lineHeight, maxScale, fit);
}

const styles = StyleSheet.create({
  // Inter's tall ascenders otherwise push text down inside fixed-height rows.
  android: { includeFontPadding: false },
});
