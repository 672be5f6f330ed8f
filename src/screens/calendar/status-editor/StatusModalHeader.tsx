// The status editor's header: "Cancel", the title and "Save".
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, Heading2, useTokens } from '@/ui';

import { useSaveStatusContext } from './SaveStatusProvider';
import { useStatusErrors } from './useStatusErrors';

/**
 * Shared by both header sides so that "Cancel" and "Save" sit equally far from their edges.
 */
const SIDE = 16;

export function HeaderLeft() {
  const navigation = useNavigation();
  const { reset } = useSaveStatusContext();
  return (
    <Button
      variant="ghost"
      title="Cancel"
      accessibilityLabel="Cancel status"
      onPress={() => {
        // The form lives in the context and not in this button, so edits are dropped there
        // explicitly before the screen is left.
        reset();
        navigation.goBack();
      }}
      style={styles.left}
      testID="status-cancel"
    />
  );
}

export function HeaderTitle({ isExisting }: { isExisting: boolean }) {
  return <Heading2>{`${isExisting ? 'Edit' : 'Add'} Status`}</Heading2>;
}

/**
 * Shows one of three states: a spinner while saving, a grey disabled button while there are
 * errors, or an active "Save". As the spinner replaces the button, a second press cannot start
 * another save while isSaving is true.
 */
export function HeaderRight() {
  const tokens = useTokens();
  const navigation = useNavigation();
  const { submit, reset, isSaving } = useSaveStatusContext();
  const { any: hasErrors } = useStatusErrors();
  return (
    <View style={styles.right}>
      {isSaving ? (
        <ActivityIndicator
          color={tokens.headerTint}
          accessibilityLabel="Saving status"
          testID="status-saving"
        />
      ) : (
        <Button
          variant="ghost"
          color={hasErrors ? 'gray' : 'primary'}
          title="Save"
          accessibilityLabel="Save status"
          disabled={hasErrors}
          onPress={() =>
            submit(() => {
              // Handed to submit as a callback, so pressing "Save" does not close the editor by
              // itself; leaving and clearing happen when submit calls this.
              navigation.goBack();
              reset();
            })
          }
          testID="status-save"
        />
      )}
    </View>
  );
}

/**
 * The minimum width of 44 keeps the right side from collapsing when the narrower spinner takes the
 * button's place.
 */
const styles = StyleSheet.create({
  left: { marginLeft: SIDE, alignSelf: 'center' },
  right: { marginRight: SIDE, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});
