/*
 * Binds the recipient picker and the message box to a react-hook-form form that the caller owns.
 * Each `Controller` feeds its input the current value and change handler and registers a rule from
 * `recognitionForm`. A rule that returns a string blocks the submit, and that string comes back
 * through `errors` to be drawn beside its field.
 */
import { type Control, Controller, type FieldErrors, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { ID_TYPE } from '@/api/records';
import { makeStyles, SPACING, Txt, TxtInput, useTokens } from '@/ui';

import { RecipientPicker } from './RecipientPicker';
import {
  MAX_MESSAGE_LENGTH,
  type RecognitionFormValues,
  remainingCharacters,
  validateMessage,
  validateRecipient,
} from './recognitionForm';

export const RECIPIENT_LABEL = 'Find an Applause recipient';
export const MESSAGE_LABEL = 'Write a message of appreciation';

export interface RecognitionFieldsProps {
  /**
   * Must belong to the same form as `errors`, or the messages would describe other values than the
   * ones being edited.
   */
  control: Control<RecognitionFormValues>;
  errors: FieldErrors<RecognitionFormValues>;
  /** The signed-in user, who cannot applaud themselves. */
  myId?: ID_TYPE;
}

// The recipient is an object field: its own rule's message sits on its root.
const errorText = (error: { message?: unknown } | undefined) =>
  typeof error?.message === 'string' ? error.message : undefined;

/**
 * Draws nothing for an undefined or empty message, so a valid field has no gap under it. The hooks
 * run before that early return to keep their order the same on each render.
 */
function FieldError({ message, testID }: { message?: string; testID: string }) {
  const tokens = useTokens();
  const styles = useStyles();
  if (!message) return null;
  return (
    <Txt
      size="sm"
      color={tokens.negative}
      style={styles.error}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {message}
    </Txt>
  );
}

/**
 * Watching the message here keeps the redraw for each keystroke in this small component instead of
 * the whole set of fields. The count uses string length: "Hello" leaves 300 - 5 = 295, and an
 * emoji can take two or more.
 */
function CharactersRemaining({ control }: { control: Control<RecognitionFormValues> }) {
  const message = useWatch({ control, name: 'message' });
  const tokens = useTokens();
  const styles = useStyles();
  return (
    <Txt size="sm" color={tokens.textMuted} style={styles.count} testID="applaud-remaining">
      {`${remainingCharacters(message)} Characters Remaining`}
    </Txt>
  );
}

/** The recipient above the message, each with its problem under it. */
export function RecognitionFields({ control, errors, myId }: RecognitionFieldsProps) {
  const styles = useStyles();
  // The recipient rule is wrapped in a function to add `myId`, while the message rule needs only
  // the value. With the form's default mode, rules first run on submit and then again as the field
  // changes. A message of three spaces shows 297 remaining but is still refused as missing,
  // because the rule trims before testing for emptiness.
  return (
    // Above what follows (the message, the note under the form), so the results lie over them.
    <View style={styles.fields}>
      <View style={styles.recipient}>
        <Controller
          control={control}
          name="recipient"
          rules={{ validate: (recipient) => validateRecipient(recipient, myId) }}
          render={({ field: { value, onChange } }) => (
            <RecipientPicker
              accessibilityLabel={RECIPIENT_LABEL}
              placeholder="Recipient"
              value={value}
              onChange={onChange}
              problem={
                <FieldError
                  message={errorText(errors.recipient)}
                  testID="applaud-recipient-error"
                />
              }
            />
          )}
        />
      </View>
      <View style={styles.message}>
        <Controller
          control={control}
          name="message"
          rules={{ validate: validateMessage }}
          render={({ field: { value, onChange, onBlur } }) => (
            <TxtInput
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              multiline
              maxLength={MAX_MESSAGE_LENGTH}
              textAlignVertical="top"
              placeholder="Message..."
              accessibilityLabel={MESSAGE_LABEL}
              fieldStyle={styles.messageField}
              style={styles.messageInput}
              testID="applaud-message"
            />
          )}
        />
        <CharactersRemaining control={control} />
        <FieldError message={errorText(errors.message)} testID="applaud-message-error" />
      </View>
    </View>
  );
}

/**
 * A `zIndex` ranks a view only among its siblings, so two are needed: `recipient` rises over the
 * message block, and `fields` over the note that the screen draws after it. Without them the later
 * sibling would be painted over the results panel.
 */
const useStyles = makeStyles((t) => ({
  fields: { zIndex: 1 },
  recipient: {
    zIndex: 1,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: t.border,
  },
  message: { padding: SPACING.md },
  messageField: { alignItems: 'flex-start' },
  messageInput: { minHeight: 120, paddingTop: 0 },
  count: { marginTop: SPACING.xs },
  error: { marginTop: SPACING.xs },
}));
