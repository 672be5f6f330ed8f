/*
 * Draws the rounded shell of a card as two nested views. The outer one is filled with the colour
 * and the inner one covers all but its left padding, which leaves the stripe.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PALETTE, PRIMARY, WHITE } from '@/ui';

export interface NodeCardFrameProps {
  /** Shows as a stripe along the left edge. */
  color?: string;
  isSelected?: boolean;
  /**
   * When false, the inner view is 85 percent white, so the outer colour tints the whole card and
   * not just the stripe.
   */
  whiteBackground?: boolean;
  children?: ReactNode;
}

export function NodeCardFrame({
  color,
  isSelected = false,
  whiteBackground = true,
  children,
}: NodeCardFrameProps) {
  return (
    <View
      style={[styles.outer, { backgroundColor: color || WHITE }, isSelected && styles.selected]}
    >
      <View
        style={[
          styles.inner,
          isSelected && styles.innerSelected,
          !whiteBackground && styles.translucent,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * Selecting adds a border of 2 to the outer view, so the inner right corners shrink from 8 to 6 to
 * stay concentric with it.
 */
const styles = StyleSheet.create({
  outer: {
    borderRadius: 12,
    paddingLeft: 4,
    marginBottom: 2,
    shadowColor: PALETTE.gray[40],
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    shadowOpacity: 1,
    elevation: 1,
  },
  selected: { borderWidth: 2, borderColor: PRIMARY },
  inner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: WHITE,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  innerSelected: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  translucent: { backgroundColor: 'rgba(255, 255, 255, 0.85)' },
});
