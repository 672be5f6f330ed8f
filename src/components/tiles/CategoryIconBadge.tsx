/*
 * Draws an icon centred in a filled circle, with both colours resolved from one colour pair
 * against the current theme.
 */
import { StyleSheet, View } from 'react-native';

import { badgeColors, type ColorPair, Icon, type IconProps, useTokens } from '@/ui';

export interface CategoryIconBadgeProps {
  colorClassNames: ColorPair;
  iconName: IconProps['name'];
}

/** The kind's icon in a circle of the kind's background colour. */
export function CategoryIconBadge({ colorClassNames, iconName }: CategoryIconBadgeProps) {
  const colors = badgeColors(colorClassNames, useTokens());
  return (
    <View style={[styles.circle, { backgroundColor: colors.bg }]}>
      <Icon name={iconName} size={20} color={colors.txt} />
    </View>
  );
}

/**
 * The radius is half the 32 point side, which makes the circle; the 20 point icon leaves 6 points
 * around it.
 */
const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
