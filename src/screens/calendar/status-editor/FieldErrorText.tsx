import { StyleSheet } from 'react-native';

import { Txt, useTokens } from '@/ui';

/** A field's problem, in small red text under it; announced as soon as it appears. */
export function FieldErrorText({ message, testID }: { message?: string; testID?: string }) {
  const tokens = useTokens();
  if (!message) return null;
  return (
    <Txt
      variant="small"
      color={tokens.negative}
      style={styles.text}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {message}
    </Txt>
  );
}

const styles = StyleSheet.create({
  text: { margin: 8 },
});
