/*
 * Lets a person choose which of several company accounts to sign into. The accounts arrive as a
 * route parameter; a tap on one builds a token response from it and hands that to the sign-in
 * action along with the auth dispatch. Cancel and the backdrop only go back and dispatch nothing.
 * Picking an account does not call close, so what happens next is up to the sign-in action.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleCredentialResponse } from '@/auth/actions';
import { useAuthDispatch } from '@/auth/AuthProvider';
import { tokenResponseOf } from '@/auth/google/googleTokens';
import type { COMPANY_SELECT_MODAL, LoginStackParamList } from '@/navigation/routes';
import { BUTTON_HEIGHT, Button, Heading2, makeStyles, SPACING, Txt } from '@/ui';

type Props = NativeStackScreenProps<LoginStackParamList, typeof COMPANY_SELECT_MODAL>;

// The phone's back control pops this modal like any screen of the stack.
export function CompanySelectModal({ route, navigation }: Props) {
  // handleCredentialResponse returns a function that takes this dispatch, hence the two calls in a
  // row when an account is pressed.
  const dispatch = useAuthDispatch();
  // Added to the panel's bottom padding: an inset of 34 gives 34 + SPACING.lg, and no inset leaves
  // SPACING.lg alone.
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles();
  // Without params or data the list is empty, and the panel shows just Cancel and the heading.
  const accounts = route.params?.data ?? [];
  const close = () => navigation.goBack();

  // Rows are keyed by company_id, so the ids must be unique within the list. A rule precedes every
  // row but the first: three accounts get two rules.
  return (
    <View style={styles.overlay}>
      {/* The screen beneath stays visible here; a tap on it closes the list. */}
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
      />
      <View style={[styles.panel, { paddingBottom: bottom + SPACING.lg }]}>
        <Button
          title="Cancel"
          variant="ghost"
          size="sm"
          accessibilityLabel="Cancel company selection"
          testID="company-select-cancel"
          onPress={close}
          style={styles.cancel}
        />
        <Heading2 size="lg" align="center" style={styles.header} accessibilityRole="header">
          Select Company to Sign Into
        </Heading2>
        <ScrollView>
          {accounts.map((account, index) => (
            <Fragment key={String(account.company_id)}>
              {index > 0 && <View style={styles.rule} />}
              {/* A ghost row, but in the text colour: the ghost grey reads as disabled. */}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={account.company_name}
                testID="company-option"
                style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
                onPress={() =>
                  handleCredentialResponse({ data: tokenResponseOf(account) })(dispatch)
                }
              >
                <Txt weight="semibold" numberOfLines={1}>
                  {account.company_name}
                </Txt>
              </Pressable>
            </Fragment>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The backdrop and the panel share the height one to two: of 900 points, 300 stay as the tap area
 * and 600 go to the panel. Cancel's negative margin moves it SPACING.sm into the panel's side
 * padding.
 */
const useStyles = makeStyles((t) => ({
  overlay: { flex: 1, backgroundColor: 'transparent' },
  backdrop: { flex: 1, backgroundColor: t.sheetBackdrop },
  panel: {
    flex: 2,
    backgroundColor: t.surfaceMuted,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.sm,
  },
  cancel: { alignSelf: 'flex-end', marginRight: -SPACING.sm },
  header: { marginBottom: SPACING.md },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: t.border },
  option: {
    minHeight: BUTTON_HEIGHT.lg,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.lg,
  },
  optionPressed: { backgroundColor: t.surfaceMutedPressed },
}));
