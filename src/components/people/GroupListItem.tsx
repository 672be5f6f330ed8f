import type { ReactNode } from 'react';
import { View } from 'react-native';

import { COLOR_CLASS_NAMES_BY_GROUP_TYPE, ICON_NAMES_BY_GROUP_TYPE } from '@/api/constants';
import { makeStyles, Txt, useTokens } from '@/ui';

import { IconListItem } from '../IconListItem';

export interface GroupListItemProps {
  name: string;
  onPress: () => void;
  /** A text, or texts nested in one. */
  title?: ReactNode;
  /** The kind of group ("Department"), drawn above the title and read before the name. */
  kind?: string;
  count?: number;
  /** Drawn above the row, e.g. a department's parents. */
  breadcrumb?: string;
  groupType?: string;
  size?: 'sm' | 'base';
  /** An icon of the group's own, instead of its type's. */
  slug?: string;
  testID?: string;
}

// Own entries only: a type such as "constructor" names no icon or colour.
function ownEntry<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** One group in any list of groups: its type's icon, its name and how many belong to it. */
export function GroupListItem({
  name,
  onPress,
  title,
  kind,
  count,
  breadcrumb,
  groupType = 'group',
  size = 'sm',
  slug,
  testID,
}: GroupListItemProps) {
  const tokens = useTokens();
  const styles = useStyles();
  const hasCount = count != null;
  const named = kind ? `${kind}, ${name}` : name;
  const colors =
    ownEntry(COLOR_CLASS_NAMES_BY_GROUP_TYPE, groupType) ?? COLOR_CLASS_NAMES_BY_GROUP_TYPE.group;
  const iconName =
    slug || (ownEntry(ICON_NAMES_BY_GROUP_TYPE, groupType) ?? ICON_NAMES_BY_GROUP_TYPE.group);
  return (
    <IconListItem
      // Read as it is drawn, pausing between the lines: "Department, Design, 1 member".
      accessibilityLabel={
        hasCount ? `${named}, ${count} ${count === 1 ? 'member' : 'members'}` : named
      }
      iconName={iconName}
      iconBg={colors.bg}
      iconColor={colors.txt}
      size={size}
      subheader={breadcrumb}
      onPress={onPress}
      testID={testID}
      title={
        <View style={styles.titleRow}>
          {/* The blank keeps the name and the count apart in the row's visible text too. */}
          <Txt style={styles.title}>
            {kind ? (
              <>
                {/* The light text style is too faint on white to read: one step darker. */}
                <Txt variant="small" weight="medium" color={tokens.textMuted} style={styles.kind}>
                  {kind}
                </Txt>
                {'\n'}
              </>
            ) : null}
            {title}
            {hasCount && ' '}
          </Txt>
          {hasCount && (
            <View style={styles.pill} testID={testID ? `${testID}-count` : undefined}>
              {/* The light text style is too faint on the pill to read. */}
              <Txt variant="small" color={tokens.textMuted} align="center">
                {count}
              </Txt>
            </View>
          )}
        </View>
      }
    />
  );
}

const useStyles = makeStyles((t) => ({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  kind: { lineHeight: 20 },
  pill: {
    minHeight: 32,
    minWidth: 32,
    paddingHorizontal: 4,
    borderRadius: 16,
    backgroundColor: t.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
