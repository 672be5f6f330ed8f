/*
 * Draws the shell of a card as two nested views, with the caller's children in the inner one. The
 * outer view is filled with the stripe colour and the inner view covers all of it but a 4-point
 * strip on the left. With no colour, or an empty one, the outer view takes the surface colour, so
 * no stripe stands out.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles, useTokens } from '@/ui';

export interface NodeCardFrameProps {
  /** Shows as a stripe along the left edge. */
  color?: string;
  isSelected?: boolean;
  whiteBackground?: boolean;
  children?: ReactNode;
}

export function NodeCardFrame({
  color,
  isSelected = false,
  whiteBackground = true,
  children,
}: NodeCardFrameProps) {
  const styles = useStyles();
  const { surface } = useTokens();
  return (
    <View
      style={[styles.outer, { backgroundColor: color || surface }, isSelected && styles.selected]}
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
 * Selection adds a 2-point border to the outer view, and the inner right corners tighten by as
 * much, from 8 to 6.
 */
const useStyles = makeStyles((t) => ({
  outer: {
    borderRadius: 12,
    paddingLeft: 4,
    marginBottom: 2,
    shadowColor: t.chart.cardShadow,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    shadowOpacity: 1,
    elevation: 1,
  },
  selected: { borderWidth: 2, borderColor: t.primary },
  inner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: t.surface,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  innerSelected: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  translucent: { backgroundColor: t.chart.veil },
}));
