/*
 * Turns the provider's current toast record into a coloured, animated box that hides when tapped.
 * Visibility comes from the shared record, which also drives the animation values, and the theme
 * picks the colours from the design tokens. A visible record with a bad theme is logged and then
 * thrown.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { log } from '@/log/index';
import { SPACING, Txt, useTokens } from '@/ui';

import { useToast } from './ToastProvider';
import { TOAST_THEMES, type ToastTheme } from './types';
import { useAnimateIn } from './useAnimateIn';

const RADIUS_LG = 8;

/** The one toast of the app, drawn at the root above every screen. */
export function Toast() {
  const { toast, hide } = useToast();
  // Has to stay above the early return: hooks must run in the same order on every draw, hidden or
  // not.
  const { opacity, offset } = useAnimateIn(toast.visible);
  const tokens = useTokens();

  // Comes before the theme check because the default, hidden record has no theme.
  if (!toast.visible) return null;
  // The list is consulted at run time since a cast can carry a value past the type.
  if (!toast.theme || !TOAST_THEMES.includes(toast.theme)) {
    log.error('Toast with an unknown theme', toast);
    throw new Error('Theme must be one of the predefined values. Try "success" or "error".');
  }
  const colors = tokens.toast[toast.theme as ToastTheme];

  return (
    <Animated.View
      style={[
        styles.box,
        { backgroundColor: colors.bg, opacity, transform: [{ translateY: offset }] },
      ]}
    >
      <Pressable
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={hide}
        testID="toast"
        style={styles.press}
      >
        <Txt align="center" color={colors.txt}>
          {toast.message}
        </Txt>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: SPACING.md,
    right: SPACING.md,
    borderRadius: RADIUS_LG,
    zIndex: 1000,
    elevation: 10,
  },
  press: { padding: SPACING.sm },
});
