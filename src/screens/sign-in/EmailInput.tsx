import React from 'react';

import { TxtInput } from '@/ui/TxtInput';

import { signInStyles as styles } from './layout';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The field's message, drawn under it in the error colour. */
  error?: string;
  /**
   * Runs on the keyboard's Next key, so callers pass the same action as their button.
   */
  onSubmitEditing?: () => void;
  testID?: string;
}

export function EmailInput({ value, onChangeText, error, onSubmitEditing, testID }: Props) {
  return (
    <TxtInput
      value={value}
      onChangeText={onChangeText}
      error={error}
      icon="envelope"
      placeholder="Email"
      accessibilityLabel="Corvalink account email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      returnKeyType="next"
      onSubmitEditing={onSubmitEditing}
      testID={testID}
      fieldStyle={styles.fieldBox}
      style={styles.input}
    />
  );
}
