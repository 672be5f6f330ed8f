import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, useReducedMotion } from '@/ui';

export interface BottomSheetProps {
  header?: ReactNode;
  children?: ReactNode;
  /** The sheet closes only through a control its user puts in the header or content. */
  close: () => void;
  testID?: string;
}

export function BottomSheet({ header, children, testID }: BottomSheetProps) {
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles();
  const reduceMotion = useReducedMotion();
  return (
    // The system back button and taps on the dimmed area do nothing on purpose.
    <Modal
      transparent
      visible
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={() => undefined}
    >
      <View style={styles.dim}>
        <View style={[styles.sheet, { paddingBottom: bottom }]} testID={testID}>
          <View style={styles.header}>{header}</View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((t) => ({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: t.scrim },
  sheet: {
    backgroundColor: t.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.border,
  },
}));
