/*
 * Draws one holiday as a row with an icon. The name, period and place are worked out once, then
 * used twice: joined with commas for the accessibility label and stacked on three lines for the
 * eye.
 */
import type { Terminology } from '@/api/company';
import { IconListItem } from '@/components/IconListItem';
import { formatLocations, formatTimePeriod } from '@/dates';
import { currentLocale } from '@/i18n/locale';
import { toText } from '@/i18n/toText';
import { Txt, useTokens } from '@/ui';

import type { LocationNames, HolidayRecord } from './holidays';

/**
 * Pressing the row does nothing. Kept outside the component, so each render hands down the same
 * function.
 */
const ignorePress = () => undefined;

/** A holiday of the day: its name, its dates and where it applies. */
export function HolidayListItem({
  holiday,
  locations,
  terminologyPlural,
}: {
  holiday: HolidayRecord;
  locations: LocationNames;
  terminologyPlural: Terminology | undefined;
}) {
  const tokens = useTokens();
  const name = toText(holiday.name);
  const period = formatTimePeriod(holiday.starts_at, holiday.ends_at, {
    compact: true,
    locale: currentLocale(),
  });
  // When this comes back empty, `filter(Boolean)` drops it from the label, so no stray comma is
  // read out.
  const where = formatLocations(holiday, locations, terminologyPlural);
  return (
    <IconListItem
      size="base"
      iconName="buildings"
      iconBg={tokens.badge.orange.bg}
      iconColor={tokens.badge.orange.txt}
      accessibilityLabel={[`holiday for ${name}`, period, where].filter(Boolean).join(', ')}
      onPress={ignorePress}
      title={
        // One text of three lines, so what the row reads out holds its words apart.
        <Txt>
          {name}
          {'\n'}
          <Txt variant="small" color={tokens.textMuted}>{`${period} `}</Txt>
          {'\n'}
          <Txt variant="small" color={tokens.textMuted}>
            {where}
          </Txt>
        </Txt>
      }
      testID={`holiday-${holiday.id}`}
    />
  );
}
