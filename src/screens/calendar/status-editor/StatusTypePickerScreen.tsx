/*
 * Lists the status types held by `SaveStatusProvider` and writes the chosen id into the form they
 * share. No result is passed back through navigation: the editor below watches `status_type_id`
 * and shows the new type by itself. Cancel goes back without touching the form, so the earlier
 * choice stays.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BORDER, Button, Heading2, WHITE } from '@/ui';

import { useSaveStatusContext } from './SaveStatusProvider';
import { StatusTypeRow } from './StatusTypeRow';

export const PICKER_TITLE = "What's your status?";

/** The status types in the server's order; a press chooses one and goes back to the editor. */
export function StatusTypePickerScreen() {
  const navigation = useNavigation();
  const { statusTypes, setStatusTypeId } = useSaveStatusContext();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.titleBar}>
        <Heading2 align="center" size="lg" numberOfLines={1}>
          {PICKER_TITLE}
        </Heading2>
        <View style={styles.cancel}>
          <Button
            variant="ghost"
            color="primary"
            title="Cancel"
            accessibilityLabel="Cancel"
            onPress={() => navigation.goBack()}
            testID="status-type-cancel"
          />
        </View>
      </View>
      <View style={styles.band} />
      <ScrollView contentContainerStyle={styles.list}>
        {statusTypes.map((statusType) => (
          <StatusTypeRow
            key={String(statusType.id)}
            statusType={statusType}
            onPress={() => {
              // Only the id is stored; the form looks up the name and colour in the same list of
              // types.
              setStatusTypeId(statusType.id);
              navigation.goBack();
            }}
            testID={`status-type-${statusType.id}`}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Cancel is positioned absolutely so that it doesn't push the title off centre, and the 96 of
 * padding on each side keeps a long title from running under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  titleBar: { height: 44, justifyContent: 'center', paddingHorizontal: 96 },
  cancel: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  band: { height: 8, backgroundColor: BORDER, marginBottom: 8 },
  list: { paddingBottom: 16 },
});
