import { ActivityIndicator, StyleSheet } from 'react-native';

import { SPACING, useTokens } from '@/ui';

/** What a list shows while its first answer is on its way. */
export function ListLoading() {
  const tokens = useTokens();
  return (
    <ActivityIndicator
      color={tokens.primary}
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
