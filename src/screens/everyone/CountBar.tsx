/*
 * Draws a bar with a head count followed by the company's word for its people.
 */
import { View } from 'react-native';

import type { CurrentCompany } from '@/api/company';
import { toText } from '@/i18n/toText';
import { makeStyles, Txt } from '@/ui';

/** "250 people", "1 person", in the company's own words. */
export function CountBar({
  count,
  company,
}: {
  count: number;
  company: CurrentCompany | null | undefined;
}) {
  const styles = useStyles();
  // Exactly 1 takes the singular, so 0 reads with the plural, as 2 does. Without a company the
  // term is undefined.
  const term = count === 1 ? company?.terminology?.user : company?.terminologyPlural?.user;
  return (
    <View style={styles.bar}>
      <Txt weight="medium" testID="everyone-count">{`${count} ${toText(term)}`}</Txt>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  bar: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: t.background,
  },
}));
