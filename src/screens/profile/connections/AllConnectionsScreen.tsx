/*
 * Shows all the holders of one shared value, using what the route's params carry and sending no
 * request for the list. The params are filtered down to people with an id, and those fill a list
 * whose rows each link to a profile. The heading above names the field and the value. Because the
 * list is a copy taken when the screen was opened, later changes to the cached connections do not
 * reach it.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProfileLink } from '@/components/contact';
import { Avatar, FlatListView } from '@/components/people';
import { toText } from '@/i18n/toText';
import { type ALL_CONNECTIONS_SCREEN, BackButton, type ScreenProps } from '@/navigation';
import { makeStyles, SPACING, Txt, useTokens } from '@/ui';

import type { ConnectionUser } from './connections';

// The holders come from another screen's answer: people without an id are left out.
function readUsers(users: readonly unknown[] = []): ConnectionUser[] {
  // `typeof null` is also "object", so null has to be ruled out before `id` is read. The type
  // guard vouches for the id alone: the name, photo and job title may still be missing.
  return users.filter(
    (person): person is ConnectionUser =>
      typeof person === 'object' &&
      person !== null &&
      (typeof (person as ConnectionUser).id === 'string' ||
        typeof (person as ConnectionUser).id === 'number'),
  );
}

/** One holder; the whole row opens their profile, named by what it shows: name, then title. */
function ConnectionRow({ person }: { person: ConnectionUser }) {
  const tokens = useTokens();
  const styles = useStyles();
  // The `!!` turns an empty job title into false. React Native rejects a bare string outside a
  // text element, so an empty string must not be what the condition yields.
  return (
    <ProfileLink id={person.id} style={styles.row}>
      <Avatar src={person.avatar_url} size={60} rounded />
      <View style={styles.grow}>
        <Txt weight="medium">{toText(person.name)}</Txt>
        {!!person.job_title && <Txt color={tokens.textMuted}>{toText(person.job_title)}</Txt>}
      </View>
    </ProfileLink>
  );
}

/** Everyone who holds one shared value. */
export function AllConnectionsScreen({ route }: ScreenProps<typeof ALL_CONNECTIONS_SCREEN>) {
  // A route opened without params gives an empty list rather than an error.
  const params = route.params ?? {};
  const users = readUsers(params.users);
  const tokens = useTokens();
  const styles = useStyles();
  // Underscores in the field name become spaces, so "favorite_food" reads "favorite food". The
  // list can use the id as its key because `readUsers` has already dropped people without one.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="all-connections">
      <View style={styles.top}>
        <View style={styles.titles}>
          <Txt align="center" color={tokens.textMuted}>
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

/**
 * The side padding of the titles is equal left and right, so the text stays centred on the screen
 * while clearing the back button, which is positioned absolutely and takes no room in the row.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
  top: { minHeight: 44, justifyContent: 'center', paddingVertical: SPACING.xs },
  // The titles span the row; the back button sits over its left end.
  titles: { paddingHorizontal: SPACING['5xl'] + SPACING.lg },
  back: { position: 'absolute', left: SPACING.xs, top: SPACING.xs },
  band: { height: SPACING.sm, backgroundColor: t.backgroundMuted },
  list: { backgroundColor: t.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  grow: { flex: 1, marginLeft: SPACING.sm },
}));
