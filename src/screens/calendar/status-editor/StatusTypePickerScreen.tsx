import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Heading2, makeStyles } from '@/ui';

import { useSaveStatusContext } from './SaveStatusProvider';
import { StatusTypeRow } from './StatusTypeRow';

export const PICKER_TITLE = "What's your status?";
// "Cancel" 16 from the edge, with the button's own padding.
const SIDE_WIDTH = 100;

/** The status types in the server's order; a press chooses one and goes back to the editor. */
export function StatusTypePickerScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { statusTypes, setStatusTypeId } = useSaveStatusContext();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.titleBar}>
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
        <Heading2 align="center" size="lg" numberOfLines={1} style={styles.title}>
          {PICKER_TITLE}
        </Heading2>
        {/* As wide as "Cancel", so the title is centred; it gives way first on narrow screens. */}
        <View style={styles.balance} />
      </View>
      <View style={styles.band} />
      <ScrollView contentContainerStyle={styles.list}>
        {statusTypes.map((statusType) => (
          <StatusTypeRow
            key={String(statusType.id)}
            statusType={statusType}
            onPress={() => {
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

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.surface },
  titleBar: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  cancel: { width: SIDE_WIDTH, paddingLeft: 16, flexShrink: 0 },
  title: { flexGrow: 1, flexShrink: 0 },
  balance: { width: SIDE_WIDTH, flexShrink: 1 },
  band: { height: 8, backgroundColor: t.backgroundMuted, marginBottom: 8 },
  list: { paddingBottom: 16 },
}));
