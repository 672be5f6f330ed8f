import { StyleSheet, View } from 'react-native';

import { toText } from '@/i18n/toText';
import { Txt, useTokens } from '@/ui';

import { statusChipColors } from './statusColors';

/** A status type's name on a pill in its colours; gray for a colour the table lacks. */
export function StatusTypeChip({ colorName, name }: { colorName?: unknown; name?: unknown }) {
  const colors = statusChipColors(colorName, useTokens());
  return (
    <View style={[styles.chip, { backgroundColor: colors.bg }]} testID="status-type-chip">
      <Txt variant="small" color={colors.txt} numberOfLines={1}>
        {toText(name)}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
