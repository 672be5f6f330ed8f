/*
 * Wraps a TextInput with an optional label above, an icon inside and an error message below. The
 * border colour is worked out on each render from the error and from a focus flag kept here. Focus
 * and blur events update that flag and then go on to the caller's handlers.
 */
import { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { fontStyle } from './fonts';
import { Icon } from './Icon';
import type { IconName } from './iconMap';
import { BORDER_STRONG, color, TEXT_LIGHT, TEXT_PRIMARY, WHITE } from './palette';
import { SPACING } from './spacing';
import { Txt } from './Txt';
import { FONT_SIZE } from './typography';

export interface TxtInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
  label?: string;
  /** A message draws the field in the error colour with the message under it; `true` only colours it. */
  error?: string | boolean;
  /** A glyph drawn inside the field, before the text. */
  icon?: IconName;
  /**
   * containerStyle goes to the outer box around label, field and message, fieldStyle to the
   * bordered row, and the inherited `style` to the TextInput itself.
   */
  containerStyle?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<ViewStyle>;
}

export function TxtInput({
  ref,
  label,
  error,
  icon,
  containerStyle,
  fieldStyle,
  style,
  onFocus,
  onBlur,
  editable = true,
  placeholderTextColor = TEXT_LIGHT,
  testID,
  ...rest
}: TxtInputProps) {
  const [focused, setFocused] = useState(false);
  // An empty string counts as no error, so clearing the message also restores the border.
  const hasError = error != null && error !== false && error !== '';
  // An error outranks focus: a focused field with an error stays negative 60 and turns primary 50
  // only once the error is gone.
  const borderColor = hasError
    ? color('negative', 60)
    : focused
      ? color('primary', 50)
      : BORDER_STRONG;

  // The message's testID is derived from the input's: 'email' gives 'email-error', and without one
  // the message has none.
  return (
    <View style={containerStyle}>
      {label != null && (
        <Txt size="sm" weight="medium" style={styles.label}>
          {label}
        </Txt>
      )}
      <View style={[styles.field, { borderColor }, !editable && styles.disabled, fieldStyle]}>
        {icon != null && <Icon name={icon} size={20} color={TEXT_LIGHT} style={styles.icon} />}
        <TextInput
          ref={ref}
          {...rest}
          testID={testID}
          editable={editable}
          placeholderTextColor={placeholderTextColor}
          onFocus={(e) => {
            // The caller's handler was taken out of `rest`, so it runs only because it is called
            // here.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[styles.input, fontStyle('regular'), style]}
        />
      </View>
      {typeof error === 'string' && error !== '' && (
        <Txt
          size="sm"
          color={color('negative', 60)}
          style={styles.error}
          testID={testID && `${testID}-error`}
        >
          {error}
        </Txt>
      )}
    </View>
  );
}

/**
 * The input stretches to the field's inner height so taps there reach it, and minHeight rather
 * than height lets the field grow with taller content.
 */
const styles = StyleSheet.create({
  label: { marginBottom: SPACING.xs },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: WHITE,
    paddingHorizontal: SPACING.sm,
  },
  disabled: { opacity: 0.6 },
  icon: { marginRight: SPACING.sm },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: TEXT_PRIMARY,
    fontSize: FONT_SIZE.base.fontSize,
    paddingVertical: SPACING.sm,
    paddingHorizontal: 0,
    // The field's border shows focus; the browser's own focus ring would double it. Chromium's
    // ring is an "auto" outline, which ignores its width: a solid one of no width replaces it.
    ...Platform.select({ web: { outlineWidth: 0, outlineStyle: 'solid' as const }, default: {} }),
  },
  error: { marginTop: SPACING.xs },
});
