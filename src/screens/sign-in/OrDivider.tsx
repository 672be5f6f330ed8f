import React from 'react';
import { StyleSheet, View } from 'react-native';

import { color, SPACING, TEXT_SECONDARY_ON_FILL, Txt } from '@/ui';

/** A hairline across the width with "OR" on a patch of the screen's own background. */
export function OrDivider({
  backgroundColor = color('primary', 20),
}: {
  backgroundColor?: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <View style={[styles.patch, { backgroundColor }]}>
        <Txt size="sm" weight="medium" color={TEXT_SECONDARY_ON_FILL}>
          OR
        </Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', marginVertical: SPACING.lg },
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: color('gray', 50),
    opacity: 0.5,
  },
  patch: { paddingHorizontal: SPACING.sm },
});
