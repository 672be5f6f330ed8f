/*
 * Shows a shaded box with a bold label, the caller's text and a fixed closing sentence.
 */
import { StyleSheet, View } from 'react-native';

import { Txt } from '@/ui';

const NOTE_BACKGROUND = '#F5F6FE';

/**
 * Starts with a space because it is rendered straight after the note's text, which would otherwise
 * run into it.
 */
export const HOLIDAY_NOTE_TAIL = " Company Holidays don't count towards your Status totals.";

/** "Note: Founders' Day (…) is a Company Holiday. Company Holidays don't count towards …". */
export function HolidayNote({ note }: { note: string }) {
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

const styles = StyleSheet.create({
  note: { borderRadius: 8, padding: 16, backgroundColor: NOTE_BACKGROUND, marginTop: 8 },
});
