/*
 * Lists the groups of one scope as pressable rows, each with a badge, a name, a head count and a
 * ring for the player's score. The scope picks the group type, which selects both the groups to
 * fetch and the badge colours, while the icon comes straight from the scope. Fetched pages flow
 * into the list, and nearing its end asks for the next one. A press only hands the group's id to
 * the caller, which decides what starts.
 */
import { useCallback } from 'react';
import { type ListRenderItem, Pressable, View } from 'react-native';

import { COLOR_CLASS_NAMES_BY_GROUP_TYPE, VIEW_SCOPE_TO_GROUP_TYPE } from '@/api/constants';
import { type GroupRecord, useFetchAllGroups } from '@/api/groups';
import { useCurrentCompany } from '@/api/providers';
import type { ID_TYPE } from '@/api/records';
import { FlatListView } from '@/components/people/FlatListView';
import { CategoryIconBadge } from '@/components/tiles';
import { getTermsForScope } from '@/i18n';
import { toText } from '@/i18n/toText';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';
import { makeStyles, SPACING, Txt, useTokens } from '@/ui';

import { GAME_POOLS, type GamePool } from '../constants';
import { asPercent, ScoreRing } from './ScoreRing';

/**
 * Only exactly 1 is singular: 1 gives "1 Person", 0 gives "0 People", and a missing count also
 * reads "0 People".
 */
export const peopleCount = (count: number | undefined) =>
  `${count ?? 0} ${count === 1 ? 'Person' : 'People'}`;

export interface PoolGroupListProps {
  scope: GamePool;
  /**
   * Gets the id of the pressed group, unchanged from the fetched record.
   */
  onStart: (groupId: ID_TYPE) => void;
}

/** The groups of a scope with the share of each the player knows; a press starts a round. */
export function PoolGroupList({ scope, onStart }: PoolGroupListProps) {
  const tokens = useTokens();
  const styles = useStyles();
  const { currentCompany } = useCurrentCompany();
  const groupType = VIEW_SCOPE_TO_GROUP_TYPE[scope];
  const { allGroups, fetchNextPage, isError, isLoading } = useFetchAllGroups({
    groupType,
    includeWhosWhoScore: true,
  });
  // Called on every render so the hook order stays fixed; `trigger` carries the error state.
  useToastOnError({ message: LOADING_ERRORS.groups, trigger: isError });
  const colors = COLOR_CLASS_NAMES_BY_GROUP_TYPE[groupType];

  // Must stay above the loading return below, because hooks have to run in the same order on every
  // render. `styles` and `tokens` are dependencies so that rows pick up a theme change.
  const renderItem: ListRenderItem<GroupRecord> = useCallback(
    ({ item }) => {
      const name = toText(item.name);
      // The score arrives as a share from 0 to 1 and the ring wants whole percent: 0.456 becomes
      // 46. A group without a score shows 0%.
      const score = Math.round(100 * (item.whos_who_score ?? 0));
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => onStart(item.id)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID="pool-group"
        >
          <CategoryIconBadge colorClassNames={colors} iconName={GAME_POOLS[scope]} />
          <View style={styles.text}>
            <Txt numberOfLines={1}>{name}</Txt>
            <Txt variant="small" color={tokens.textMuted}>
              {peopleCount(item.memberships_count)}
            </Txt>
          </View>
          <ScoreRing percentComplete={score} content={asPercent} />
        </Pressable>
      );
    },
    [colors, onStart, scope, styles, tokens],
  );

  if (isLoading) return <Txt style={styles.loading}>Loading...</Txt>;
  // The scope's plural in the current company's own wording, used only in the text for an empty
  // list.
  const termPlural = getTermsForScope(currentCompany, scope).termPlural ?? '';
  return (
    <FlatListView
      data={allGroups.groups ?? []}
      keyExtractor={(group) => String(group.id)}
      renderItem={renderItem}
      onEndReached={fetchNextPage}
      onEndReachedThreshold={0.5}
      style={styles.list}
      ListEmptyComponent={
        <Txt color={tokens.textMuted} align="center" style={styles.loading}>
          {`No ${termPlural} found.`}
        </Txt>
      }
      testID="pool-groups"
    />
  );
}

/**
 * `text` takes the width left between badge and ring, so a long name is cut to its one line
 * instead of pushing the ring out of the row.
 */
const useStyles = makeStyles((t) => ({
  // Bounded by the screen, so it scrolls and reaches its end for the next page.
  list: { flex: 1, borderBottomWidth: 1, borderBottomColor: t.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: t.border,
    backgroundColor: t.background,
  },
  pressed: { backgroundColor: t.fill },
  text: { flex: 1, marginHorizontal: SPACING.sm },
  loading: { padding: SPACING.md },
}));
