// The browser's segmented control. Metro hands it out for every import of
// @react-native-segmented-control/segmented-control on the web (metro.config.js): the library's
// own web drawing names its segments as plain buttons, so a screen reader never hears which one
// is chosen, and it animates its slider with the native driver, which the web lacks.
// Here the segments are tabs of one tab list: the chosen one is announced as selected, takes the
// Tab key's stop, and the arrow keys, Home and End move the choice along the row.
import type {
  NativeSegmentedControlIOSChangeEvent,
  SegmentedControlProps,
} from '@react-native-segmented-control/segmented-control';
import { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type PressableProps,
} from 'react-native';

import { fontStyle } from './fonts';
import { textScaleStyle } from './textScale';
import { makeStyles, useTokens } from './theme';

type KeyEvent = { key: string; preventDefault: () => void };

const LABEL_SIZE = 13;

// React Native's typings leave out the browser's keyboard events that react-native-web passes on.
const Segment = Pressable as React.ComponentType<
  PressableProps & { ref?: React.Ref<View>; onKeyDown?: (event: KeyEvent) => void }
>;

/** The segment that `key` moves to from `index` in a row of `count`, or none. */
export function segmentAfterKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
  }
  return undefined;
}

export default function SegmentedControl({
  values = [],
  selectedIndex,
  onChange,
  onValueChange,
  enabled = true,
  backgroundColor,
  tintColor,
  fontStyle: idleFont,
  activeFontStyle,
  tabStyle,
  sliderStyle,
  style,
  // Phone-only looks and behaviours.
  appearance: _appearance,
  momentary: _momentary,
  ...rest
}: SegmentedControlProps) {
  const tokens = useTokens();
  const styles = useStyles();
  const segments = useRef<(View | null)[]>([]);
  const chosen = selectedIndex ?? 0;
  const labelStyle = [styles.text, idleFont];
  // The phone's control keeps its labels' size at any text size, and the screen picks a size that
  // fits the labels across its width: larger text would only cut them, so it is zoomed back.
  const capped = textScaleStyle(
    StyleSheet.flatten(labelStyle).fontSize ?? LABEL_SIZE,
    undefined,
    1,
  );

  const select = (index: number) => {
    if (!enabled) return;
    const nativeEvent = { value: values[index], selectedSegmentIndex: index, target: 0 };
    onChange?.({ nativeEvent } as NativeSyntheticEvent<NativeSegmentedControlIOSChangeEvent>);
    onValueChange?.(values[index]);
  };

  const onKeyDown = (index: number) => (event: KeyEvent) => {
    const next = segmentAfterKey(event.key, index, values.length);
    if (next === undefined || !enabled) return;
    event.preventDefault();
    segments.current[next]?.focus();
    if (next !== selectedIndex) select(next);
  };

  return (
    <View
      {...rest}
      role="tablist"
      aria-disabled={!enabled || undefined}
      style={[styles.control, backgroundColor != null && { backgroundColor }, style]}
    >
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <Segment
            key={`${index}-${value}`}
            ref={(segment) => {
              segments.current[index] = segment;
            }}
            role="tab"
            aria-selected={selected}
            tabIndex={index === chosen ? 0 : -1}
            disabled={!enabled}
            onPress={() => select(index)}
            onKeyDown={onKeyDown(index)}
            style={[
              styles.segment,
              !enabled && styles.disabled,
              tabStyle,
              selected && [
                styles.slider,
                { backgroundColor: tintColor ?? tokens.segmentSlider },
                sliderStyle,
              ],
            ]}
          >
            <Text
              numberOfLines={1}
              style={[labelStyle, selected && [styles.activeText, activeFontStyle], capped]}
            >
              {value}
            </Text>
          </Segment>
        );
      })}
    </View>
  );
}

// The library's iOS-like look: a grey track 32 high (taller for larger text) and the chosen segment raised in white.
const useStyles = makeStyles((t) => ({
  control: {
    flexDirection: 'row',
    minHeight: 32,
    padding: 2,
    borderRadius: 9,
    backgroundColor: t.segmentTrack,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7,
    paddingHorizontal: 4,
  },
  slider: {
    borderWidth: 0.5,
    borderColor: 'rgba(0,0,0,0.04)',
    boxShadow: '0px 1px 2.22px rgba(0,0,0,0.22)',
  },
  disabled: { opacity: 0.4 },
  text: { ...fontStyle('regular'), fontSize: LABEL_SIZE, color: t.text },
  activeText: fontStyle('semibold'),
}));
