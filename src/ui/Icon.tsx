import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconSet } from './iconFont';
import { glyphFor, type IconName } from './iconMap';
import { useTokens } from './theme';
import { fontSize, type FontSizeName } from './typography';

export interface IconProps {
  /** One of our glyph names; an unknown name (icon slugs come from the server) draws a plain circle. */
  name: IconName | (string & Record<never, never>);
  /** Points, or a text size name to match neighbouring text. */
  size?: number | FontSizeName;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Without a label the icon is decorative and hidden from screen readers. */
  accessibilityLabel?: string;
}

export function Icon({ name, size = 20, color, style, testID, accessibilityLabel }: IconProps) {
  const tokens = useTokens();
  const points = typeof size === 'number' ? size : fontSize(size);
  const labelled = accessibilityLabel != null;
  // The box holds the icon's place while the icon font is still loading.
  return (
    <View
      style={[styles.box, { width: points, height: points }, style]}
      testID={testID}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      // The one prop that hides it on phones and in the browser alike: otherwise the web reads
      // the font's private-use character into the name of the control around it.
      aria-hidden={!labelled}
    >
      <IconSet name={glyphFor(name)} size={points} color={color ?? tokens.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
