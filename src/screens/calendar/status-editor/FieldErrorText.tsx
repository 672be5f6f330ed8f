import { StyleSheet } from 'react-native';

import { Txt } from '@/ui';

const ERROR_RED = '#CA3F26';

/** A field's problem, in small red text under it; announced as soon as it appears. */
export function FieldErrorText({ message, testID }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <Txt
      variant="small"
      color={ERROR_RED}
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
