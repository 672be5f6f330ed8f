// Phones: the date and time buttons open the platform's picker (a dialog on Android, inline on
// iOS) in the button's mode, on a 24-hour clock.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, View } from 'react-native';

import { DateTimeButton, DateTimeRow } from './DateTimeRow';
import { type DateTimeMode, fieldDateText, fieldTimeText } from './dateTimeText';

export interface DateTimeFieldProps {
  title: string;
  mode: DateTimeMode;
  date: Date;
  onChange: (date: Date) => void;
  testID?: string;
}

type PickerMode = 'date' | 'time';

export function DateTimeField({ title, mode, date, onChange, testID }: DateTimeFieldProps) {
  const [inline, setInline] = useState<PickerMode | null>(null);

  const open = (pickerMode: PickerMode) => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: date,
        mode: pickerMode,
        is24Hour: true,
        onValueChange: (_event, picked) => onChange(picked),
      });
    } else {
      // A second press on the same button folds the picker away again.
      setInline((shown) => (shown === pickerMode ? null : pickerMode));
    }
  };

  return (
    <View>
      <DateTimeRow title={title}>
        <DateTimeButton
          title={fieldDateText(date)}
          accessibilityLabel={`${title} date, ${fieldDateText(date)}`}
          onPress={() => open('date')}
          testID={testID && `${testID}-date`}
        />
        {mode === 'datetime' && (
          <DateTimeButton
            title={fieldTimeText(date)}
            accessibilityLabel={`${title} time, ${fieldTimeText(date)}`}
            onPress={() => open('time')}
            testID={testID && `${testID}-time`}
          />
        )}
      </DateTimeRow>
      {inline && (mode === 'datetime' || inline === 'date') && (
        <DateTimePicker
          value={date}
          mode={inline}
          display={inline === 'date' ? 'inline' : 'spinner'}
          is24Hour
          // iOS takes its clock from the locale, not from is24Hour.
          locale="en_GB"
          onValueChange={(_event, picked) => onChange(picked)}
          testID={testID && `${testID}-picker`}
        />
      )}
    </View>
  );
}
