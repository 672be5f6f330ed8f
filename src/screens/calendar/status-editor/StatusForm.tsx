/*
 * Renders the editable fields of a calendar status on top of the form kept in the save-status
 * context, so the component takes no props and holds no state of its own. The message is bound to
 * the form through a Controller, while the switch and both date fields dispatch time actions and
 * get their new values back through the watched fields. The status type is only displayed here;
 * pressing its row opens the picker route. Validation messages come from one hook and appear as a
 * general line on top and as a text below the field concerned.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Controller, useWatch } from 'react-hook-form';
import { StyleSheet, Switch, View } from 'react-native';

import { useUserState } from '@/api/providers';
import { CALENDAR_SELECT_STATUS_TYPE, type CalendarStackParamList } from '@/navigation/routes';
import { STATUS_ERROR_MSGS } from '@/platform/toast';
import { makeStyles, Txt, TxtInput, useTokens } from '@/ui';

import { DateTimeField } from './DateTimeField';
import { FieldErrorText } from './FieldErrorText';
import { HolidayNote } from './HolidayNote';
import { useHolidayNote } from './holidayNote';
import { useSaveStatusContext } from './SaveStatusProvider';
import { StatusTypeRow } from './StatusTypeRow';
import { useStatusErrors } from './useStatusErrors';

export const MESSAGE_PLACEHOLDER = 'Anything you want to add?';

/** The type, the message, "All Day" and the two dates, each with its error under it. */
export function StatusForm() {
  const tokens = useTokens();
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<CalendarStackParamList>>();
  const { user } = useUserState();
  // The form, the type list and the time dispatcher come from one context, which the type picker
  // and the header buttons use too, so a type chosen on the other screen shows up here without
  // route params.
  const { form, statusTypes, dispatchStatusTimeUpdate } = useSaveStatusContext();
  const { errors, any: hasErrors } = useStatusErrors();
  // The values arrive in the order of the names array, so both lists must be changed together. The
  // message is left out because its Controller below subscribes to that field itself.
  const [statusTypeId, allDay, startsAt, endsAt] = useWatch({
    control: form.control,
    name: ['status_type_id', 'all_day', 'starts_at', 'ends_at'],
  });
  // Both ids are compared as strings, so a form value of '3' still finds the type with id 3. With
  // no match, such as an empty type list, the result is undefined and the type row is not
  // rendered, though its error text still can be.
  const statusType = statusTypes.find((type) => String(type.id) === String(statusTypeId));
  // Worked out from the watched dates, so it follows each change of start or end. A falsy note
  // leaves out the block under the end date.
  const note = useHolidayNote(startsAt, endsAt, user);
  // Whole days pick dates only; a form without the flag yet counts as all day.
  const mode = allDay === false ? 'datetime' : 'date';

  // A message that is not a string is shown as '', which keeps the input controlled before the
  // field has a value. The switch tests all_day against false just as the mode does, so an
  // undefined flag shows the switch on and the date-only pickers together. Its action carries the
  // new switch value and the time of the press, whereas the two date actions carry just the picked
  // value.
  return (
    <View style={styles.form}>
      {hasErrors && <FieldErrorText message={STATUS_ERROR_MSGS.general} testID="error-general" />}
      {statusType && (
        <StatusTypeRow
          statusType={statusType}
          showIcon
          accessibilityLabel={`Status type, ${String(statusType.name ?? '')}. Change status type`}
          onPress={() => navigation.navigate(CALENDAR_SELECT_STATUS_TYPE, undefined)}
          testID="status-type"
        />
      )}
      <FieldErrorText message={errors.status_type_id?.message} testID="error-status_type_id" />
      <Controller
        control={form.control}
        name="message"
        render={({ field: { value, onChange, onBlur } }) => (
          <TxtInput
            value={typeof value === 'string' ? value : ''}
            onChangeText={onChange}
            onBlur={onBlur}
            multiline
            placeholder={MESSAGE_PLACEHOLDER}
            accessibilityLabel="Status message"
            containerStyle={styles.messageBox}
            fieldStyle={styles.messageField}
            style={styles.messageInput}
            testID="status-message"
          />
        )}
      />
      <FieldErrorText message={errors.message?.message} testID="error-message" />
      <View style={styles.times}>
        <View style={styles.allDay}>
          <Txt nativeID="all-day-label">All Day</Txt>
          <Switch
            value={allDay !== false}
            onValueChange={(value) =>
              dispatchStatusTimeUpdate({ type: 'TOGGLE_ALL_DAY', current: new Date(), value })
            }
            accessibilityLabel="All Day"
            trackColor={{ true: tokens.primarySolid, false: tokens.borderStrong }}
            testID="status-all-day"
          />
        </View>
        <DateTimeField
          title="Starts At"
          mode={mode}
          date={startsAt}
          onChange={(value) => dispatchStatusTimeUpdate({ type: 'SET_START', value })}
          testID="starts-at"
        />
        <FieldErrorText message={errors.starts_at?.message} testID="error-starts_at" />
        <DateTimeField
          title="Ends At"
          mode={mode}
          date={endsAt}
          onChange={(value) => dispatchStatusTimeUpdate({ type: 'SET_END', value })}
          testID="ends-at"
        />
        {note && <HolidayNote note={note} />}
        <FieldErrorText message={errors.ends_at?.message} testID="error-ends_at" />
      </View>
    </View>
  );
}

/**
 * The input fills the fixed 64-high box and aligns its text to the top, since Android would
 * otherwise centre multiline text vertically. The hairline borders on top and bottom replace the
 * box's full border.
 */
const useStyles = makeStyles((t) => ({
  form: { paddingTop: 8 },
  messageBox: { marginTop: 0 },
  messageField: {
    height: 64,
    borderWidth: 0,
    borderRadius: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: t.border,
    paddingHorizontal: 16,
    alignItems: 'flex-start',
  },
  messageInput: { height: '100%', paddingVertical: 8, textAlignVertical: 'top' },
  times: { backgroundColor: t.surface, paddingHorizontal: 16, marginTop: 8, paddingBottom: 8 },
  allDay: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
}));
