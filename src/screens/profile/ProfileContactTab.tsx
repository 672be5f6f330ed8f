/*
 * Gathers a person's record, statuses, holidays and contact items, and turns them into the
 * sections of one scrolling list. The queries start from today's date, and the sections are
 * rebuilt when any of their sources changes. Each row is then drawn by its kind: the status row as
 * profile blocks, a linked account as a photo row, and the rest as ordinary field rows.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { CustomFieldDefinition, ID_TYPE } from '@/api/records';
import { useProfileStatuses } from '@/api/statuses';
import { useUser } from '@/api/users';
import { FieldRow, FieldTitle, FieldWrapper, useCreateContactItems } from '@/components/contact';
import { ListEmptyState, PersonListItem, SectionedListView } from '@/components/people';
import { toText } from '@/i18n/toText';
import { useCurrentTime } from '@/navigation/time';
import { useHolidaysQuery } from '@/screens/calendar';
import { makeStyles, SPACING, Txt } from '@/ui';

import { buildContactSections, type ContactTabRow } from './contactSections';
import { LinkedAccountRow } from './LinkedAccountRow';
import { ProfileBlockView } from './ProfileBlockView';
import { getProfileRows } from './profileFields';
import { ReachLines } from './ReachLines';
import { buildProfileBlocks, personLocationIds } from './statusBlocks';

/**
 * The custom fields come in twice, as a list for the profile rows and keyed by field name for the
 * status blocks.
 */
export interface ProfileContactTabProps {
  userId: ID_TYPE;
  customFields: readonly CustomFieldDefinition[];
  fieldsByFieldName: Record<string, CustomFieldDefinition>;
}

/**
 * The coloured gap above a section; it carries no title.
 */
function SectionBand() {
  const styles = useStyles();
  return <View style={styles.band} />;
}

/** Today and soon, how to reach the person, and their other visible fields. */
export function ProfileContactTab({
  userId,
  customFields,
  fieldsByFieldName,
}: ProfileContactTabProps) {
  const now = useCurrentTime();
  // A plain date without the time, so the query inputs below stay the same until the day changes,
  // however often the clock ticks.
  const today = now.split('T')[0];
  const { user, isLoading: userLoading, isError } = useUser(userId);
  const { statuses, isLoading: statusesLoading } = useProfileStatuses({
    startsAt: today,
    userId,
  });
  // Holidays are asked for one location, the first the person has. With no user yet it is
  // undefined, and the query below stays disabled.
  const locationId = user ? personLocationIds(user)[0] : undefined;
  // Not waited for: the tab draws without holidays until they come.
  const { holidays } = useHolidaysQuery({
    start: today,
    end: today,
    locationId,
    enabled: user !== undefined,
  });
  const contactItems = useCreateContactItems(user);
  const styles = useStyles();

  // The hooks must run on every render, so this one comes before the early returns and gives an
  // empty list while there is no user. The current time is among its dependencies, so the blocks
  // are built again as the clock moves on.
  const sections = useMemo(() => {
    if (!user) return [];
    return buildContactSections({
      user,
      blocks: buildProfileBlocks({ user, holidays, statuses, fieldsByFieldName, now }),
      contactItems,
      profileRows: getProfileRows(user, customFields),
    });
  }, [user, holidays, statuses, fieldsByFieldName, now, contactItems, customFields]);

  // Statuses are waited for along with the person, so the first section does not appear late and
  // push the fields down.
  if (userLoading || statusesLoading || !user) {
    return (
      <View style={styles.message}>
        <Txt>Loading...</Txt>
      </View>
    );
  }
  if (isError) {
    return (
      <View style={styles.message}>
        <Txt>Ops.. we can&apos;t load that user!</Txt>
      </View>
    );
  }

  // Past the returns above, user is known to be set, which the blocks and rows below rely on.
  const renderItem = ({ item }: { item: ContactTabRow }) => {
    // A status row without blocks still draws its wrapper, just with no title in it.
    if (item.kind === 'status') {
      return (
        <FieldWrapper>
          {item.blocks.length > 0 ? (
            <>
              <FieldTitle>{item.title}</FieldTitle>
              {item.blocks.map((block, index) => (
                <ProfileBlockView key={index} block={block} user={user} />
              ))}
            </>
          ) : null}
        </FieldWrapper>
      );
    }
    // Must come before the general FieldRow, which would otherwise take the linked account as
    // well.
    if (item.fieldType === 'linked_account') {
      return <LinkedAccountRow name={item.name} value={item.value} />;
    }
    return <FieldRow {...item} PersonRow={PersonListItem} owner={user} />;
  };

  // The index is part of each key, so two rows with the same field name stay apart.
  return (
    <SectionedListView
      sections={sections}
      keyExtractor={(item, index) => `${item.fieldName}${index}`}
      renderItem={renderItem}
      // A component of its own, drawn by the list: it reads the theme.
      renderSectionHeader={() => <SectionBand />}
      stickySectionHeadersEnabled={false}
      // First on the profile, scrolling with it: the fixed band above has no room to spare.
      ListHeaderComponent={<ReachLines user={user} />}
      ListEmptyComponent={
        <ListEmptyState
          icon="id-card"
          text={`We don't have contact info for ${toText(user.first_name)} yet.`}
        />
      }
      style={styles.list}
      testID="profile-contact-tab"
    />
  );
}

const useStyles = makeStyles((t) => ({
  list: { backgroundColor: t.background },
  band: { height: SPACING.sm, marginBottom: SPACING.sm, backgroundColor: t.backgroundMuted },
  message: { padding: SPACING.md, backgroundColor: t.background, flex: 1 },
}));
