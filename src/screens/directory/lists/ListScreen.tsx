import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeStyles } from '@/ui';

/** The frame of the directory's lists: the screen's background under the header and rows. */
export function ListScreen({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      {children}
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
}));
