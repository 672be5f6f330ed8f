import React from 'react';
import { View } from 'react-native';

import { makeStyles, SPACING, Txt, useTokens } from '@/ui';

/** A hairline across the width with "OR" on a patch of the screen's own background. */
export function OrDivider({ backgroundColor }: { backgroundColor?: string }) {
  const tokens = useTokens();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <View style={[styles.patch, { backgroundColor: backgroundColor ?? tokens.signInBackground }]}>
        <Txt size="sm" weight="medium" color={tokens.textMutedOnFill}>
          OR
        </Txt>
      </View>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  row: { alignItems: 'center', justifyContent: 'center', marginVertical: SPACING.lg },
  rule: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: t.iconMuted,
    opacity: 0.5,
  },
  patch: { paddingHorizontal: SPACING.sm },
}));
