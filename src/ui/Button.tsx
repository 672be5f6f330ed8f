import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { buttonColors, type ButtonColor, type ButtonVariant } from './buttonColors';
import { Icon } from './Icon';
import type { IconName } from './iconMap';
import { SPACING } from './spacing';
import { useTheme } from './theme';
import { Txt } from './Txt';
import type { FontSizeName } from './typography';

export type ButtonSize = 'sm' | 'base' | 'lg';

export const BUTTON_HEIGHT: Record<ButtonSize, number> = { sm: 32, base: 44, lg: 48 };

/**
 * Inner measures by size: sm pads each side by 8 + 4 = 12 points, base by 16 and lg by 24; lg
 * shares its text and icon sizes with base.
 */
const LOOK: Record<ButtonSize, { paddingX: number; text: FontSizeName; icon: number }> = {
  sm: { paddingX: SPACING.sm + SPACING.xs, text: 'sm', icon: 16 },
  base: { paddingX: SPACING.md, text: 'base', icon: 20 },
  lg: { paddingX: SPACING.lg, text: 'base', icon: 20 },
};

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title?: string;
  /** The look: solid fill, tinted (subtle) or text only (ghost). */
  variant?: ButtonVariant;
  color?: ButtonColor;
  size?: ButtonSize;
  /** Drawn before the title; without a title the button is icon-only. */
  icon?: IconName;
  /** A pill, or a circle when icon-only. */
  round?: boolean;
  fullWidth?: boolean;
  loading?: boolean;
  /** The title's and icon's colour in place of the variant's, for a ghost button on a tinted fill. */
  textColor?: string;
  /** Layout of the outer box (margins, alignment). */
  style?: StyleProp<ViewStyle>;
}

export function Button({
  title,
  variant = 'solid',
  color = 'primary',
  size = 'base',
  icon,
  round = false,
  fullWidth = false,
  disabled = false,
  loading = false,
  textColor,
  accessibilityLabel,
  accessibilityState,
  style,
  ...rest
}: ButtonProps) {
  const { scheme } = useTheme();
  const colors = {
    ...buttonColors(variant, color, scheme),
    ...(textColor != null && { fg: textColor }),
  };
  const height = BUTTON_HEIGHT[size];
  const look = LOOK[size];
  const iconOnly = icon != null && !title;
  const inactive = disabled || loading;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ ...accessibilityState, disabled: inactive, busy: loading }}
      disabled={inactive}
      {...rest}
      style={({ pressed }) => [
        styles.button,
        {
          // A titled button grows with larger text; an icon's circle keeps its size.
          ...(iconOnly ? { height } : { minHeight: height }),
          borderRadius: round ? height / 2 : 8,
          backgroundColor: pressed ? colors.bgPressed : colors.bg,
          paddingHorizontal: iconOnly ? 0 : look.paddingX,
        },
        iconOnly && { width: height },
        fullWidth && styles.fullWidth,
        disabled && styles.disabled,
        style,
      ]}
    >
      {/* Content stays laid out (hidden) under the spinner so the button keeps its size. */}
      <View style={[styles.content, loading && styles.hidden]}>
        {icon != null && (
          <Icon
            name={icon}
            size={look.icon}
            color={colors.fg}
            style={title ? styles.iconGap : undefined}
          />
        )}
        {!!title && (
          <Txt size={look.text} weight="semibold" color={colors.fg} numberOfLines={1}>
            {title}
          </Txt>
        )}
      </View>
      {loading && (
        <ActivityIndicator color={colors.fg} size="small" style={StyleSheet.absoluteFill} />
      )}
    </Pressable>
  );
}

/**
 * `flex-start` keeps the button to its content's width in a column; fullWidth comes later in the
 * style array, so its stretch wins.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  fullWidth: { alignSelf: 'stretch' },
  disabled: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center' },
  hidden: { opacity: 0 },
  iconGap: { marginRight: SPACING.xs + SPACING['2xs'] },
});
