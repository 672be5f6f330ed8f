/*
 * Draws the values a person shares with coworkers, as entries with photos, a way to see more
 * holders, and either an "In Common" mark or an "Add Me" button. The count data comes in from the
 * parent and is needed first: it names the fields to request and holds the viewer's own values,
 * which go into the ordering. Adding oneself changes the cached connections, and the tab redraws
 * from that cache, so an entry switches to "In Common" before the server has answered.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { useUserState } from '@/api/providers';
import { type ID_TYPE, sameId, type User } from '@/api/records';
import { ProfileLink } from '@/components/contact';
import { Avatar, FlatListView, PersonCard } from '@/components/people';
import { toText } from '@/i18n/toText';
import { ALL_CONNECTIONS_SCREEN } from '@/navigation/routes';
import { Button, Icon, makeStyles, SPACING, Txt, useTokens } from '@/ui';

import {
  type ConnectionsCountData,
  type ConnectionUser,
  type ConnectionWithField,
  useAddMeToConnection,
  useConnections,
} from './connections';
import {
  addMeVariables,
  canAddMe,
  entryText,
  fieldTitle,
  inCommonSentence,
  orderEntries,
  viewerValuesByField,
} from './rules';

/**
 * Used both for cutting the photo row and for the "More" count, which must agree: six holders give
 * four photos and "2 More", and four or fewer give no "More".
 */
const SHOWN_PHOTOS = 4;

/**
 * While `connectionsCountData` is undefined there are no field names to ask for, so the
 * connections request is not sent.
 */
export interface ProfileConnectionsTabProps {
  userId: ID_TYPE;
  user: User;
  connectionsCountData: ConnectionsCountData | undefined;
}

/** The values the viewer shares with the person, who else holds each, and "Add Me". */
export function ProfileConnectionsTab({
  userId,
  user,
  connectionsCountData,
}: ProfileConnectionsTabProps) {
  const { user: viewer } = useUserState();
  const isOwnProfile = sameId(viewer?.id, userId);
  // These values come from the count data, which the "Add Me" cache change for this person leaves
  // alone. The memo keeps the map the same object between renders, so `entries` below is not
  // reordered without need.
  const byField = useMemo(
    () => viewerValuesByField(connectionsCountData?.viewerConnections),
    [connectionsCountData],
  );
  // The request also waits for the viewer's id, because the number of things in common is worked
  // out against it as the answer is read.
  const { connections, isLoading } = useConnections(
    userId,
    connectionsCountData?.connection_counts,
    viewer?.id,
  );
  // One mutation serves the whole list, so `adding` is true for all entries while any one of them
  // is being sent.
  const addMe = useAddMeToConnection(viewer, userId);
  const styles = useStyles();
  const entries = useMemo(
    () => orderEntries(connections?.connectionsWithField ?? [], byField),
    [connections, byField],
  );

  // The key adds the index because one value can appear in two fields, such as "go" the skill and
  // "Go" the language. The header waits for loaded connections and is left out on one's own
  // profile. Placeholders show only during loading, so a failed request leaves the list blank. In
  // `onAddMe`, the check on `item.field` also narrows its type, and the spread carries that
  // narrowed field into `addMeVariables`.
  return (
    <FlatListView<ConnectionWithField>
      data={entries}
      keyExtractor={(entry, index) => `${toText(entry.match_value)}${index}`}
      ListHeaderComponent={
        !isOwnProfile && connections ? (
          <Txt weight="semibold" style={styles.header} testID="connections-in-common">
            {inCommonSentence(toText(user.first_name), connections.inCommonCount)}
          </Txt>
        ) : null
      }
      renderItem={({ item }) =>
        connections ? (
          <ConnectionEntry
            entry={item}
            connectionCounts={connectionsCountData?.connection_counts ?? []}
            viewerId={viewer?.id}
            addAllowed={canAddMe(item, { isOwnProfile, byField, data: connections })}
            adding={addMe.isLoading}
            onAddMe={() => {
              if (item.field && viewer)
                addMe.mutate(
                  addMeVariables({ ...item, field: item.field }, viewer.id, connections),
                );
            }}
          />
        ) : null
      }
      ListEmptyComponent={
        isLoading ? (
          <>
            <PersonCard.Placeholder />
            <PersonCard.Placeholder />
          </>
        ) : null
      }
      style={styles.list}
      testID="profile-connections"
    />
  );
}

interface ConnectionEntryProps {
  entry: ConnectionWithField;
  connectionCounts: ConnectionsCountData['connection_counts'];
  viewerId: ID_TYPE | undefined;
  /**
   * The tab's answer from `canAddMe`. The entry still shows "In Common" instead when the viewer is
   * already a holder.
   */
  addAllowed: boolean;
  adding: boolean;
  onAddMe: () => void;
}

function ConnectionEntry({
  entry,
  connectionCounts,
  viewerId,
  addAllowed,
  adding,
  onAddMe,
}: ConnectionEntryProps) {
  const navigation = useNavigation();
  const tokens = useTokens();
  const styles = useStyles();
  const { field, match_value, users } = entry;
  // Zero or negative when all the holders fit in the photo row, hence the `more > 0` test below.
  const more = users.length - SHOWN_PHOTOS;
  // Worked out from the holders on each render, so the viewer being added to the cached list is
  // enough to swap "Add Me" for the mark, and a reload without the viewer swaps it back.
  const inCommon = users.some(({ id }) => sameId(id, viewerId));
  // A match value may be a number, so it is turned into text once for the test ids and the pushed
  // params.
  const value = toText(match_value);
  // The pushed screen keeps the holders it is given and does not follow the cache. Disabling
  // "More" while an add is running keeps a viewer the server may yet refuse from being passed
  // along in that list.
  return (
    <View style={styles.entry} testID={`connection-${value}`}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Txt weight="semibold">{entryText(field, field?.name ?? field?.field_name)}</Txt>
          <Txt>{entryText(field, match_value)}</Txt>
        </View>
        {more > 0 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${more} more connections`}
            accessibilityState={{ disabled: adding }}
            disabled={adding}
            onPress={() =>
              navigation.dispatch(
                StackActions.push(ALL_CONNECTIONS_SCREEN, {
                  users,
                  match_value: value,
                  connectionFieldName: fieldTitle(entry, connectionCounts),
                }),
              )
            }
            style={[styles.more, adding && styles.disabled]}
            testID={`connection-more-${value}`}
          >
            <Txt variant="small" color={tokens.textMuted}>{`${more} More`}</Txt>
            <Icon name="caret-right" size={16} color={tokens.textMuted} />
          </Pressable>
        )}
      </View>
      <View style={styles.photos}>
        {users.slice(0, SHOWN_PHOTOS).map((person) => (
          <ConnectionPhoto key={String(person.id)} person={person} />
        ))}
      </View>
      {inCommon ? (
        <View
          accessible
          accessibilityLabel="In Common"
          style={styles.inCommon}
          testID={`in-common-${value}`}
        >
          <Txt variant="small" weight="semibold" color={tokens.positive}>
            In Common
          </Txt>
        </View>
      ) : (
        addAllowed && (
          <Button
            title="Add Me"
            icon="plus"
            size="sm"
            variant="subtle"
            round
            onPress={onAddMe}
            style={styles.action}
            testID={`add-me-${value}`}
          />
        )
      )}
    </View>
  );
}

/** A connection's photo that opens their profile; the photo alone shows nothing to read. */
function ConnectionPhoto({ person }: { person: ConnectionUser }) {
  const styles = useStyles();
  return (
    <ProfileLink id={person.id} accessibilityLabel={toText(person.name)} style={styles.photo}>
      <Avatar src={person.avatar_url} size={60} rounded />
    </ProfileLink>
  );
}

/**
 * The mark's radius of 16 is half its minimum height of 32, which gives fully rounded ends at the
 * normal font size.
 */
const useStyles = makeStyles((t) => ({
  list: { backgroundColor: t.background },
  header: { padding: SPACING.md },
  entry: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.xs },
  disabled: { opacity: 0.5 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACING.sm },
  photo: { marginRight: SPACING.sm, marginBottom: SPACING.sm },
  action: { marginTop: SPACING.xs },
  // Grows with a larger font rather than clipping its words.
  inCommon: {
    alignSelf: 'flex-start',
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: SPACING.sm + SPACING.xs,
    borderRadius: 16,
    backgroundColor: t.positiveFill,
    marginTop: SPACING.xs,
  },
}));
