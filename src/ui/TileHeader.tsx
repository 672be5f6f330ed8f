/*
 * Lays out a tile's top row: a one-line title and, at the right end, the caller's element, a small
 * button or nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { SPACING } from './spacing';
import { Txt } from './Txt';

export interface TileHeaderProps {
  title: string;
  /** Any element at the right end; wins over `actionTitle`. */
  right?: ReactNode;
  /** A small ghost button at the right end. */
  actionTitle?: string;
  onActionPress?: () => void;
  actionAccessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function TileHeader({
  title,
  right,
  actionTitle,
  onActionPress,
  actionAccessibilityLabel,
  style,
  testID,
}: TileHeaderProps) {
  // `??` passes over only null and undefined, so `right={false}` also suppresses the button. With
  // neither prop given the value is false, which React draws as nothing.
  const action =
    right ??
    (actionTitle != null && (
      <Button
        title={actionTitle}
        variant="ghost"
        size="sm"
        onPress={onActionPress}
        accessibilityLabel={actionAccessibilityLabel}
      />
    ));
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Txt variant="title" accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Txt>
      {action}
    </View>
  );
}

/**
 * minHeight matches the 32 points of an sm button, and flexShrink makes a long title give way to
 * the action.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
    marginBottom: SPACING.sm,
  },
  title: { flexShrink: 1, marginRight: SPACING.sm },
});
