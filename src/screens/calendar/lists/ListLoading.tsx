import { ActivityIndicator, StyleSheet } from 'react-native';

import { PRIMARY, SPACING } from '@/ui';

/** What a list shows while its first answer is on its way. */
export function ListLoading() {
  return (
    <ActivityIndicator
      color={PRIMARY}
      size="large"
      style={styles.spinner}
      accessibilityLabel="Loading"
      testID="list-loading"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: SPACING.lg },
});
