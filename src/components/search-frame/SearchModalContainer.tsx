import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useTokens } from '@/ui';

// An iOS modal sheet starts below the status bar; Android draws it from the top of the screen.
const EDGES: Edge[] = Platform.OS === 'android' ? ['top', 'left', 'right'] : ['left', 'right'];

/** The whole screen of a search modal. */
export function SearchModalContainer({ children }: { children?: ReactNode }) {
  const { background } = useTokens();
  return (
    <SafeAreaView edges={EDGES} style={[styles.container, { backgroundColor: background }]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
