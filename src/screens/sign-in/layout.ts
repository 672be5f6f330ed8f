import { StyleSheet } from 'react-native';

import { SPACING } from '@/ui/spacing';
import { makeStyles } from '@/ui/theme';

/** The tinted page every sign-in screen is drawn on. */
export const useSignInPage = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.signInBackground },
}));

// Shared frame of the sign-in screens: one calm column with room to breathe.
export const signInStyles = StyleSheet.create({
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
