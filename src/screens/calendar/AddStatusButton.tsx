/*
 * Pins one button over the bottom of its parent and opens the status modal from it, with no
 * parameters, which is how the modal tells a new status from one to edit.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { CALENDAR_STATUS_MODAL, type CalendarStackParamList } from '@/navigation/routes';
import { Button } from '@/ui';

import { ADD_STATUS_TITLE } from './constants';

/** Floats centred over the bottom of the screen; opens the editor on a new status. */
export function AddStatusButton() {
  const navigation = useNavigation<NativeStackNavigationProp<CalendarStackParamList>>();
  // The wrapper spans the full width; `box-none` lets touches beside the button through to the
  // list under it.
  return (
    <View style={styles.float} pointerEvents="box-none">
      <Button
        title={ADD_STATUS_TITLE}
        size="base"
        onPress={() => navigation.navigate(CALENDAR_STATUS_MODAL, undefined)}
        testID="add-status"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  button: { alignSelf: 'center' },
});
