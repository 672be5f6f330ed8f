/*
 * Lists the people handed over in the route's params, under the name of the field and the value
 * they share. It loads nothing itself: `readUsers` filters the list, the other params are turned
 * into text, and each row reuses `ConnectionPhoto`, which opens that person's profile.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/app/navigation/BackButton';
import { toText } from '@/i18n/toText';
import { FlatListView } from '@/screens/people';
import { BORDER, SPACING, TEXT_SECONDARY, Txt, WHITE } from '@/ui';

import type { ConnectionUser } from '../queries';
import { ConnectionPhoto } from './ProfileConnectionsTab';

/**
 * All fields are `unknown` on purpose, so the code has to check or convert each one before use.
 */
export interface AllConnectionsParams {
  users?: unknown;
  match_value?: unknown;
  /**
   * Underscores are shown as spaces: "home_town" reads "home town". `ConnectionsProfileTab` aside,
   * any caller may leave it out.
   */
  connectionFieldName?: unknown;
}

// Params may arrive from anywhere a route is pushed: people without an id are left out.
function readUsers(users: unknown): ConnectionUser[] {
  // A missing or malformed list gives an empty screen rather than a crash.
  if (!Array.isArray(users)) return [];
  // Given `[{ id: 5 }, { id: null }, null]`, just the first is kept. The null test is needed
  // because `typeof null` is also "object". The id matters later: it is the row's key and the
  // `userId` of the profile a photo opens. Other fields are not checked here, so the rows pass
  // them through `toText`.
  return users.filter(
    (person): person is ConnectionUser =>
      typeof person === 'object' &&
      person !== null &&
      (typeof person.id === 'string' || typeof person.id === 'number'),
  );
}

/** Everyone who holds one shared value. */
export function AllConnectionsScreen({ route }: { route: { params?: AllConnectionsParams } }) {
  // A route pushed without params is read as an empty object, so each field below is simply
  // undefined.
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
        renderItem={({ item }) => (
          <View style={styles.row}>
            <ConnectionPhoto person={item} />
            <View style={styles.grow}>
              <Txt weight="medium">{toText(item.name)}</Txt>
              {!!item.job_title && <Txt color={TEXT_SECONDARY}>{toText(item.job_title)}</Txt>}
            </View>
          </View>
        )}
        style={styles.list}
      />
    </SafeAreaView>
  );
}

/**
 * `titles` has the same padding on both sides, which keeps the text centred and clear of the back
 * button.
 */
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
    paddingTop: SPACING.sm,
  },
  grow: { flex: 1 },
});
