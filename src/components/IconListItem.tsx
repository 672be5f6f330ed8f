import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { badgeColors, Icon, type IconName, Txt, useTokens } from '@/ui';

const SIZES = {
  sm: { icon: 16, circle: 32 },
  base: { icon: 24, circle: 48 },
} as const;

export interface IconListItemProps {
  accessibilityLabel: string;
  iconName: IconName | (string & Record<never, never>);
  iconBg?: string;
  iconColor?: string;
  /** A text is drawn in base size; any element is drawn as it is. */
  title?: ReactNode;
  onPress: () => void;
  size?: keyof typeof SIZES;
  /** Drawn above the row in the secondary style. */
  subheader?: string;
  /** Drawn after the title. */
  children?: ReactNode;
  testID?: string;
}

/** A pressable row with an icon in a coloured circle: holidays, open roles, groups. */
export function IconListItem({
  accessibilityLabel,
  iconName,
  iconBg,
  iconColor,
  title,
  onPress,
  size = 'sm',
  subheader,
  children,
  testID,
}: IconListItemProps) {
  const tokens = useTokens();
  const { icon, circle } = SIZES[size];
  // A family's light pair is swapped for the scheme's; plain grey when none is given.
  const colors =
    iconBg != null && iconColor != null
      ? badgeColors({ txt: iconColor, bg: iconBg }, tokens)
      : { txt: iconColor ?? tokens.text, bg: iconBg ?? tokens.fill };
  return (
    <View>
      {subheader ? (
        <Txt variant="small" color={tokens.textMuted} style={styles.subheader}>
          {subheader}
        </Txt>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={styles.row}
        testID={testID}
      >
        <View
          style={[
            styles.circle,
            { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: colors.bg },
          ]}
        >
          <Icon name={iconName} size={icon} color={colors.txt} />
        </View>
        <View style={styles.body}>
          {typeof title === 'string' ? <Txt>{title}</Txt> : title}
          {children}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  subheader: { paddingHorizontal: 16, paddingTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  circle: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
