import { useIsFocused } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A screen that is not the one shown takes no keyboard focus. In the browser the tab navigator
 * keeps the other tabs' screens in the page, hidden only from the pointer and, by `aria-hidden`,
 * from screen readers, so Tab would still walk into them; `inert` takes them out of the focus
 * order too. Phones detach those screens themselves.
 */
export function InertWhenUnfocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as { inert: boolean } | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
