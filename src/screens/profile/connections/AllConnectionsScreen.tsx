import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Avatar, FlatListView } from '@/components/people';
import { toText } from '@/i18n/toText';
import { type ALL_CONNECTIONS_SCREEN, BackButton, type ScreenProps } from '@/navigation';
import { BORDER, SPACING, TEXT_SECONDARY, Txt, WHITE } from '@/ui';

import type { ConnectionUser } from './connections';
import { ConnectionLink } from './ProfileConnectionsTab';

// The holders come from another screen's answer: people without an id are left out.
function readUsers(users: readonly unknown[] = []): ConnectionUser[] {
  return users.filter(
    (person): person is ConnectionUser =>
      typeof person === 'object' &&
      person !== null &&
      (typeof (person as ConnectionUser).id === 'string' ||
        typeof (person as ConnectionUser).id === 'number'),
  );
}

/** One holder; the whole row opens their profile, not the photo alone. */
function ConnectionRow({ person }: { person: ConnectionUser }) {
  return (
    <ConnectionLink person={person} style={styles.row}>
      <Avatar src={person.avatar_url} size={60} rounded />
      <View style={styles.grow}>
        <Txt weight="medium">{toText(person.name)}</Txt>
        {!!person.job_title && <Txt color={TEXT_SECONDARY}>{toText(person.job_title)}</Txt>}
      </View>
    </ConnectionLink>
  );
}

/** Everyone who holds one shared value. */
export function AllConnectionsScreen({ route }: ScreenProps<typeof ALL_CONNECTIONS_SCREEN>) {
  const params = route.params ?? {};
  const users = readUsers(params.users);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="all-connections">
      <View style={styles.top}>
        <View style={styles.titles}>
          <Txt align="center" color={TEXT_SECONDARY}>
            {toText(params.connectionFieldName).replace(/_/g, ' ')}
          </Txt>
          <Txt align="center" size="xl" weight="semibold" accessibilityRole="header">
            {toText(params.match_value)}
          </Txt>
        </View>
        <BackButton hasIcon style={styles.back} />
      </View>
      <View style={styles.band} />
      <FlatListView<ConnectionUser>
        data={users}
        keyExtractor={(person) => String(person.id)}
        renderItem={({ item }) => <ConnectionRow person={item} />}
        style={styles.list}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  top: { minHeight: 44, justifyContent: 'center', paddingVertical: SPACING.xs },
  // The titles span the row; the back button sits over its left end.
  titles: { paddingHorizontal: SPACING['5xl'] + SPACING.lg },
  back: { position: 'absolute', left: SPACING.xs, top: SPACING.xs },
  band: { height: SPACING.sm, backgroundColor: BORDER },
  list: { backgroundColor: WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  grow: { flex: 1, marginLeft: SPACING.sm },
});
