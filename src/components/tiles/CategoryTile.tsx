import { Pressable, View } from 'react-native';

import { upperFirst } from '@/i18n';
import { type ColorPair, type IconProps, makeStyles, SPACING, Txt, useTokens } from '@/ui';

import { CategoryIconBadge } from './CategoryIconBadge';

export interface CategoryTileProps {
  colorClassNames: ColorPair;
  count: number | string | undefined;
  iconName: IconProps['name'];
  isLoading?: boolean;
  onPress: () => void;
  termPlural: string | undefined;
  testID?: string;
}

/** One tile of the grid, half its width: a count, the kind's badge and the kind's name. */
export function CategoryTile({
  colorClassNames,
  count,
  iconName,
  isLoading = false,
  onPress,
  termPlural,
  testID,
}: CategoryTileProps) {
  const tokens = useTokens();
  const styles = useStyles();
  const countText = count === undefined ? '' : String(count);
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        // With no count (a company without its head count) the name alone is read; while
        // loading, the word shown is read too (a phone reads only the label, not the tile).
        accessibilityLabel={`${isLoading ? 'Loading...' : countText} ${termPlural ?? ''}`.trim()}
        onPress={onPress}
        style={styles.card}
        testID={testID}
      >
        {isLoading ? (
          <Txt>Loading...</Txt>
        ) : (
          <>
            <View style={styles.top}>
              <Txt size="xl" weight="medium" color={tokens.textMuted} testID="tile-count">
                {countText}
              </Txt>
              <CategoryIconBadge colorClassNames={colorClassNames} iconName={iconName} />
            </View>
            <Txt
              weight="medium"
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.6}
              style={styles.label}
            >
              {upperFirst(termPlural)}
            </Txt>
          </>
        )}
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  cell: { width: '50%', padding: SPACING.xs },
  card: { backgroundColor: t.surface, borderRadius: 8, padding: SPACING.sm, minHeight: 80 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { marginTop: SPACING.sm },
}));
