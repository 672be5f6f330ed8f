import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontStyle, type FontWeightName } from './fonts';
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
  return (
    <Text
      {...rest}
      style={[
        Platform.OS === 'android' && styles.android,
        FONT_SIZE[size ?? scale.size],
        fontStyle(weight ?? scale.weight),
        { color: color ?? tokens.text },
        align != null && { textAlign: align },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // Inter's tall ascenders otherwise push text down inside fixed-height rows.
  android: { includeFontPadding: false },
});
