/*
 * Holds the background and spacing shared by the sign-in screens: a full-height screen around a
 * centred column at most 480 wide. The negative margin of backRow pulls that row back into the
 * column's side padding.
 */
import { StyleSheet } from 'react-native';

import { color, SPACING } from '@/ui';

/**
 * Exported separately so that code outside the style sheet can use the same colour.
 */
export const SCREEN_BACKGROUND = color('primary', 20);

// Shared frame of the sign-in screens: one calm column with room to breathe.
export const signInStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  column: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING['2xl'],
  },
  backRow: { marginLeft: -SPACING.md, marginTop: SPACING.sm },
  heading: { marginTop: SPACING.xl },
  subtitle: { marginTop: SPACING.xs },
  field: { marginTop: SPACING.xl },
  fieldBox: { borderRadius: 12, paddingHorizontal: 12 },
  input: { height: 44 },
  message: { marginTop: SPACING.xs },
  primaryButton: { marginTop: SPACING.lg },
  secondaryButton: { marginTop: SPACING.sm },
});
