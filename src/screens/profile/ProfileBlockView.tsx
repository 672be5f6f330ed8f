/*
 * Renders one profile block by switching on its kind. A holiday, birthday or anniversary becomes a
 * coloured chip line with a muted note under it, while a status is handed whole to StatusDetails.
 * Dates are worded against the shared current time, not a clock read here, so blocks drawn
 * together agree on what today is.
 */
import { StyleSheet, View } from 'react-native';

import { useCurrentCompany } from '@/api/providers';
import type { User } from '@/api/records';
import { StatusTypeChip } from '@/components/status/StatusTypeChip';
import {
  formatDate,
  formatDateWithoutYear,
  formatTimePeriod,
  getDateFromServerFormat,
  getI18nDateFormat,
} from '@/dates';
import { userToString } from '@/graph';
import { currentLocale } from '@/i18n/locale';
import { toText } from '@/i18n/toText';
import { useCurrentTime } from '@/navigation/time';
import { StatusDetails } from '@/screens/calendar';
import { SPACING, Txt, useTokens } from '@/ui';

import { anniversaryWords, type ProfileBlock } from './statusBlocks';

/**
 * The text wraps below the chip when the row is too narrow, and shrinks to the row's width. A
 * missing or empty text draws the chip alone.
 */
function ChipLine({ colorName, name, text }: { colorName: string; name: string; text?: string }) {
  return (
    <View style={styles.chipLine}>
      <StatusTypeChip colorName={colorName} name={name} />
      {text ? (
        <Txt variant="small" style={styles.shrink}>
          {text}
        </Txt>
      ) : null}
    </View>
  );
}

function Note({ children }: { children: string }) {
  const tokens = useTokens();
  return (
    <Txt variant="small" color={tokens.textMuted}>
      {children}
    </Txt>
  );
}

/** One thing going on with the person: a holiday, an anniversary, a birthday or a status. */
export function ProfileBlockView({ block, user }: { block: ProfileBlock; user: User }) {
  const now = useCurrentTime();
  const { currentCompany } = useCurrentCompany();
  const companyName = toText(currentCompany?.name);
  // Keeps the part before the T: "2024-03-07T09:30" gives "2024-03-07".
  const today = now.split('T')[0];
  let content;
  // Every branch sets content, and the block's kind also goes into the test id of the wrapper
  // below.
  switch (block.kind) {
    case 'holiday': {
      // The period is the chip's text; the holiday's own name follows as a note, left out when it
      // is empty.
      const { starts_at, ends_at, name } = block.holiday;
      const period = formatTimePeriod(starts_at, ends_at, {
        compact: true,
        locale: currentLocale(),
        now,
      });
      content = (
        <>
          <ChipLine colorName="orange" name="Company Holiday" text={period} />
          {name ? <Note>{name}</Note> : null}
        </>
      );
      break;
    }
    case 'birthday':
      content = (
        <>
          <ChipLine
            colorName="pink"
            name="Birthday"
            text={formatDateWithoutYear(block.birthDate)}
          />
          <Note>{`Wishing ${userToString(user)} a Happy Birthday!`}</Note>
        </>
      );
      break;
    case 'anniversary': {
      // The tag that comes back decides more than the wording: "Anniversary" gets the lime chip
      // with the start date beside it, any other tag a yellow chip with no date. A change to that
      // word in anniversaryWords must be made here as well.
      const { tag, sentence } = anniversaryWords(block.years, companyName, toText(user.first_name));
      const date =
        tag === 'Anniversary'
          ? formatDate(
              getDateFromServerFormat(block.startDate),
              getI18nDateFormat('short_day_name_and_date'),
              today,
            )
          : undefined;
      content = (
        <>
          <ChipLine colorName={tag === 'Anniversary' ? 'lime' : 'yellow'} name={tag} text={date} />
          <Note>{sentence}</Note>
        </>
      );
      break;
    }
    // The status brings its own type along, and today serves as the reference date in place of the
    // full time.
    case 'status':
      content = (
        <StatusDetails
          status={block.status}
          statusType={block.status.statusType}
          referenceDate={today}
          profileView
        />
      );
      break;
  }
  return (
    <View style={styles.block} testID={`profile-block-${block.kind}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: SPACING.sm, gap: SPACING.xs },
  chipLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: SPACING.sm },
  shrink: { flexShrink: 1 },
});
