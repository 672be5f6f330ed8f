/*
 * Shows a prepared holiday sentence in a tinted box, between a bold "Note:" and a fixed closing
 * sentence.
 */
import { View } from 'react-native';

import { makeStyles, Txt } from '@/ui';

/**
 * The leading space separates this sentence from the note, which is printed directly before it.
 */
export const HOLIDAY_NOTE_TAIL = " Company Holidays don't count towards your Status totals.";

/** "Note: Founders' Day (…) is a Company Holiday. Company Holidays don't count towards …". */
export function HolidayNote({ note }: { note: string }) {
  const styles = useStyles();
  return (
    <View style={styles.note} testID="holiday-note">
      <Txt variant="small">
        <Txt variant="small" weight="bold">
          Note:{' '}
        </Txt>{' '}
        {note}
        {HOLIDAY_NOTE_TAIL}
      </Txt>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  note: { borderRadius: 8, padding: 16, backgroundColor: t.primaryFill, marginTop: 8 },
}));
