// The web: each button opens the browser's own picker of a hidden <input type="date"> or
// <input type="time">, so the keyboard and screen readers get the browser's accessible picker
// while the buttons keep the app's formats.
import { format } from 'date-fns/format';
import { set } from 'date-fns/set';
import { createElement, type CSSProperties, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isValidDate } from '@/dates';

import type { DateTimeFieldProps } from './DateTimeField';
import { DateTimeButton, DateTimeRow } from './DateTimeRow';
import { fieldDateText, fieldTimeText } from './dateTimeText';

export type { DateTimeFieldProps } from './DateTimeField';

const INPUT_FORMATS = { date: 'yyyy-MM-dd', time: 'HH:mm' } as const;
type InputKind = keyof typeof INPUT_FORMATS;

// What the browser writes into each kind of input.
const INPUT_VALUES = {
  date: /^(\d{4})-(\d{2})-(\d{2})$/,
  time: /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/,
} as const;

// Laid under its button, so the browser anchors its picker there; never seen or focused itself.
const HIDDEN_INPUT: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  pointerEvents: 'none',
  border: 0,
  padding: 0,
};

/** The picked value on the field's date: a new day keeps the time, a new time keeps the day. */
export function pickedDate(kind: InputKind, text: string, date: Date): Date | undefined {
  const parts = INPUT_VALUES[kind].exec(text)?.slice(1).map(Number);
  if (!parts) return undefined;
  const picked =
    kind === 'date'
      ? set(date, { year: parts[0], month: parts[1] - 1, date: parts[2] })
      : set(date, { hours: parts[0], minutes: parts[1], seconds: 0, milliseconds: 0 });
  // set() rolls 31 February over into March: a day the input cannot mean.
  return kind === 'date' && picked.getDate() !== parts[2] ? undefined : picked;
}

function inputValue(kind: InputKind, date: Date): string {
  return isValidDate(date) ? format(date, INPUT_FORMATS[kind]) : '';
}

function openPicker(input: HTMLInputElement | null) {
  if (!input) return;
  try {
    input.showPicker();
  } catch {
    // Browsers without showPicker open the picker on a click of the input itself.
    input.focus();
    input.click();
  }
}

function PickerButton({
  kind,
  title,
  text,
  date,
  onChange,
  testID,
}: {
  kind: InputKind;
  title: string;
  text: string;
  date: Date;
  onChange: (date: Date) => void;
  testID?: string;
}) {
  const input = useRef<HTMLInputElement | null>(null);
  return (
    <View style={styles.holder}>
      {createElement('input', {
        ref: input,
        type: kind,
        value: inputValue(kind, date),
        tabIndex: -1,
        'aria-hidden': true,
        style: HIDDEN_INPUT,
        'data-testid': testID && `${testID}-input`,
        onChange: (event: { target: { value: string } }) => {
          const picked = pickedDate(kind, event.target.value, date);
          if (picked) onChange(picked);
        },
      })}
      <DateTimeButton
        title={text}
        accessibilityLabel={`${title} ${kind}, ${text}`}
        onPress={() => openPicker(input.current)}
        testID={testID}
      />
    </View>
  );
}

export function DateTimeField({ title, mode, date, onChange, testID }: DateTimeFieldProps) {
  return (
    <DateTimeRow title={title}>
      <PickerButton
        kind="date"
        title={title}
        text={fieldDateText(date)}
        date={date}
        onChange={onChange}
        testID={testID && `${testID}-date`}
      />
      {mode === 'datetime' && (
        <PickerButton
          kind="time"
          title={title}
          text={fieldTimeText(date)}
          date={date}
          onChange={onChange}
          testID={testID && `${testID}-time`}
        />
      )}
    </DateTimeRow>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'relative' },
});
