import { useState, type Ref } from 'react';
import {
  Platform,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { fontStyle } from './fonts';
import { Icon } from './Icon';
import type { IconName } from './iconMap';
import { SPACING } from './spacing';
import { makeStyles, useTokens } from './theme';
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
  placeholderTextColor,
  testID,
  ...rest
}: TxtInputProps) {
  const tokens = useTokens();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  const hasError = error != null && error !== false && error !== '';
  const borderColor = hasError ? tokens.negative : focused ? tokens.primary : tokens.borderStrong;

  return (
    <View style={containerStyle}>
      {label != null && (
        <Txt size="sm" weight="medium" style={styles.label}>
          {label}
        </Txt>
      )}
      <View style={[styles.field, { borderColor }, !editable && styles.disabled, fieldStyle]}>
        {icon != null && (
          <Icon name={icon} size={20} color={tokens.textPlaceholder} style={styles.icon} />
        )}
        <TextInput
          ref={ref}
          {...rest}
          testID={testID}
          editable={editable}
          placeholderTextColor={placeholderTextColor ?? tokens.textPlaceholder}
          onFocus={(e) => {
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
          color={tokens.negative}
          style={styles.error}
          testID={testID && `${testID}-error`}
        >
          {error}
        </Txt>
      )}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  label: { marginBottom: SPACING.xs },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: t.surface,
    paddingHorizontal: SPACING.sm,
  },
  disabled: { opacity: 0.6 },
  icon: { marginRight: SPACING.sm },
  input: {
    flex: 1,
    // A browser's field is as wide as its text box by default, wider than a narrow window's
    // field at a large size: without this it pushes the whole column past the window's edge.
    minWidth: 0,
    alignSelf: 'stretch',
    color: t.text,
    fontSize: FONT_SIZE.base.fontSize,
    paddingVertical: SPACING.sm,
    paddingHorizontal: 0,
    // The field's border shows focus; the browser's own focus ring would double it. Chromium's
    // ring is an "auto" outline, which ignores its width: a solid one of no width replaces it.
    ...Platform.select({ web: { outlineWidth: 0, outlineStyle: 'solid' as const }, default: {} }),
  },
  error: { marginTop: SPACING.xs },
}));
