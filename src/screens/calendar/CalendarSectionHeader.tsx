import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, makeStyles, Txt, useTokens } from '@/ui';

import { VIEW_ALL_LABEL } from './constants';

/** A section's title bar; with `onPress` the whole bar opens the section's full list. */
export function CalendarSectionHeader({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress?: () => void;
  testID?: string;
}) {
  const tokens = useTokens();
  const styles = useStyles();
  const content = (
    <>
      <Txt weight="medium" style={styles.title} accessibilityRole="header">
        {title}
      </Txt>
      {onPress && <Icon name="chevron-right" size={12} color={tokens.textMuted} />}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.bar} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      // The title stays in the name, so voice control finds the bar by what it shows.
      accessibilityLabel={`${VIEW_ALL_LABEL} ${title}`}
      onPress={onPress}
      style={styles.bar}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  bar: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    backgroundColor: t.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.border,
  },
  title: { flex: 1 },
}));
