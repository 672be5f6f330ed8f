// A .tsx like its web twin: the bundler tries .web.ts, .ts, then .web.tsx, so a .ts here would win on the web.
import { Alert } from 'react-native';

import { DELETE_CONFIRM_TITLE, type DeleteConfirmation } from './deleteConfirmation';

/** A delete cannot be taken back, so the system alert asks first. */
export function useDeleteConfirmation(onConfirm: () => void): DeleteConfirmation {
  return {
    ask: () =>
      Alert.alert(DELETE_CONFIRM_TITLE, undefined, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onConfirm },
      ]),
    dialog: null,
  };
}
