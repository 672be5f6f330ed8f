import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState, type Ref } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, makeStyles, TxtInput, useTokens, type TxtInputProps } from '@/ui';

export interface SearchInputProps {
  placeholder?: string;
  /** What a screen reader announces; the placeholder unless given. */
  accessibilityLabel?: string;
  /** Called with the typed text on every change, and once at the start with "". */
  setQuery: (text: string) => void;
  /** The text it opens with (a search's address names its query). */
  initialText?: string;
  style?: StyleProp<ViewStyle>;
}

type FieldHandle = TxtInputProps['ref'] extends Ref<infer T> | undefined ? T : never;

export function SearchInput({
  placeholder,
  accessibilityLabel = placeholder,
  setQuery,
  initialText = '',
  style,
}: SearchInputProps) {
  const tokens = useTokens();
  const styles = useStyles();
  const [text, setText] = useState(initialText);
  const inputRef = useRef<FieldHandle>(null);

  // Back on this screen (opened, or returned to from a result), the keyboard is ready for typing.
  useFocusEffect(useCallback(() => inputRef.current?.focus(), []));

  const handOver = useEffectEvent((typed: string) => setQuery(typed));
  useEffect(() => handOver(text), [text]);

  return (
    <View style={[styles.row, style]}>
      <Icon name="search" size="base" color={tokens.iconMuted} />
      <TxtInput
        ref={inputRef}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        containerStyle={styles.container}
        fieldStyle={styles.field}
        style={styles.input}
        testID="search-input"
      />
      {text !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear Search"
          hitSlop={8}
          onPress={() => setText('')}
          testID="search-clear"
        >
          <Icon name="times" size="lg" color={tokens.iconMuted} />
        </Pressable>
      )}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.fill,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  container: { flex: 1 },
  // The row is the field's frame: no border or fill of its own.
  field: {
    borderWidth: 0,
    backgroundColor: 'transparent',
    minHeight: 40,
    height: 40,
    paddingHorizontal: 0,
  },
  input: { height: 40, paddingLeft: 8, paddingVertical: 0 },
}));
