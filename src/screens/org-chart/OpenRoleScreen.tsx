import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/people/ScreenHeader';
import { BackButton, type HIRING_ROLES_SCREEN, type ScreenProps } from '@/navigation';
import { Txt, useTokens } from '@/ui';

import { OpenRoleDetails } from './OpenRoleDetails';

export const OPEN_ROLE_NOT_FOUND = "Hmm. We can't find that open role!";

/** An open role's description. */
export function OpenRoleScreen({ route }: ScreenProps<typeof HIRING_ROLES_SCREEN>) {
  const id = route.params?.id;
  const title = route.params?.title || 'Open Role';
  const { background } = useTokens();
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: background }]}
    >
      {/* A role's title can run long ("Senior Sales Development Representative"): the large
          form wraps it across the width instead of clipping it in the compact bar. */}
      <ScreenHeader title={title} largeTitle />
      {id != null && id !== '' ? (
        <ScrollView contentContainerStyle={styles.content}>
          <OpenRoleDetails graphableId={id} />
        </ScrollView>
      ) : (
        <View style={styles.missing}>
          <Txt align="center">{OPEN_ROLE_NOT_FOUND}</Txt>
          <BackButton style={styles.back} />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 8, paddingBottom: 24 },
  missing: { padding: 24, alignItems: 'center' },
  back: { marginTop: 8 },
});
