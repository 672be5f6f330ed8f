/*
 * Draws a pressable with an icon after its title, both in the same foreground colour, while the
 * background changes for as long as the button is held. The title also serves as the accessibility
 * label.
 */
import { Pressable, StyleSheet } from 'react-native';

import { BUTTON_HEIGHT, buttonColors, Icon, type IconName, SPACING, Txt, useTheme } from '@/ui';

export interface ArrowButtonProps {
  title: string;
  onPress: () => void;
  /** Drawn after the title. */
  icon: IconName;
  variant?: 'subtle' | 'ghost';
  fullWidth?: boolean;
  testID?: string;
}

/** A button whose icon follows its title: "Continue →", "View Scoreboard ›". */
export function ArrowButton({
  title,
  onPress,
  icon,
  variant = 'subtle',
  fullWidth = false,
  testID,
}: ArrowButtonProps) {
  // Only the variant and the colour scheme vary here; the colour itself is fixed to `primary`.
  const colors = buttonColors(variant, 'primary', useTheme().scheme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? colors.bgPressed : colors.bg },
        fullWidth && styles.fullWidth,
      ]}
    >
      <Txt weight="semibold" color={colors.fg}>
        {title}
      </Txt>
      <Icon name={icon} size={20} color={colors.fg} style={styles.icon} />
    </Pressable>
  );
}

/**
 * By default the button is centred and only as wide as its content. `fullWidth` comes later in the
 * style array, so its `stretch` overrides the `center` of the base style.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: BUTTON_HEIGHT.base,
    borderRadius: 8,
    paddingHorizontal: SPACING.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  fullWidth: { alignSelf: 'stretch' },
  icon: { marginLeft: SPACING.xs },
});
