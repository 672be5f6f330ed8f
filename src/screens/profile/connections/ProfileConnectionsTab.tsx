import { StackActions, useNavigation } from '@react-navigation/native';
import { type ReactNode, useMemo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useUserState } from '@/api/providers';
import { type ID_TYPE, sameId, type User } from '@/api/records';
import { Avatar, FlatListView, PersonCard } from '@/components/people';
import { toText } from '@/i18n/toText';
import { ALL_CONNECTIONS_SCREEN, PROFILE_SCREEN } from '@/navigation/routes';
import { Button, Icon, PALETTE, SPACING, TEXT_SECONDARY, Txt, WHITE } from '@/ui';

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

const SHOWN_PHOTOS = 4;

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
  const byField = useMemo(
    () => viewerValuesByField(connectionsCountData?.viewerConnections),
    [connectionsCountData],
  );
  const { connections, isLoading } = useConnections(
    userId,
    connectionsCountData?.connection_counts,
    viewer?.id,
  );
  const addMe = useAddMeToConnection(viewer, userId);
  const entries = useMemo(
    () => orderEntries(connections?.connectionsWithField ?? [], byField),
    [connections, byField],
  );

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
  const { field, match_value, users } = entry;
  const more = users.length - SHOWN_PHOTOS;
  const inCommon = users.some(({ id }) => sameId(id, viewerId));
  const value = toText(match_value);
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
            <Txt variant="small" color={TEXT_SECONDARY}>{`${more} More`}</Txt>
            <Icon name="caret-right" size={16} color={TEXT_SECONDARY} />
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
          <Txt variant="small" weight="semibold" color={PALETTE.green[70]}>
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

/** Opens a connection's profile, announced as "View … profile". */
export function ConnectionLink({
  person,
  style,
  children,
}: {
  person: ConnectionUser;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`View ${toText(person.name)} profile`}
      onPress={() => navigation.dispatch(StackActions.push(PROFILE_SCREEN, { userId: person.id }))}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/** A connection's photo that opens their profile. */
function ConnectionPhoto({ person }: { person: ConnectionUser }) {
  return (
    <ConnectionLink person={person} style={styles.photo}>
      <Avatar src={person.avatar_url} size={60} rounded />
    </ConnectionLink>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: WHITE },
  header: { padding: SPACING.md },
  entry: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.xs },
  disabled: { opacity: 0.5 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACING.sm },
  photo: { marginRight: SPACING.sm, marginBottom: SPACING.sm },
  action: { marginTop: SPACING.xs },
  inCommon: {
    alignSelf: 'flex-start',
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: SPACING.sm + SPACING.xs,
    borderRadius: 16,
    backgroundColor: PALETTE.green[10],
    marginTop: SPACING.xs,
  },
});
