import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { COMPANY_SELECT_MODAL, LoginStackParamList } from '@/app/navigation/routes';
import { BORDER, Button, color, Heading2, SPACING } from '@/ui';

import { useAuthDispatch } from '@/auth/AuthProvider';
import { handleCredentialResponse } from '@/auth/actions';
import { tokenResponseOf } from '@/auth/google/googleTokens';

type Props = NativeStackScreenProps<LoginStackParamList, typeof COMPANY_SELECT_MODAL>;

export function CompanySelectModal({ route, navigation }: Props) {
  const dispatch = useAuthDispatch();
  const { bottom } = useSafeAreaInsets();
  const accounts = route.params?.data ?? [];

  return (
    <View style={styles.overlay}>
      {/* The screen beneath stays visible here; a tap on it closes the list. */}
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => navigation.goBack()}
      />
      <View style={[styles.panel, { paddingBottom: bottom + SPACING.lg }]}>
        <Heading2 size="lg" align="center" style={styles.header}>
          Select Company to Sign Into
        </Heading2>
        <ScrollView>
          {accounts.map((account, index) => (
            <Fragment key={String(account.company_id)}>
              {index > 0 && <View style={styles.rule} />}
              <Button
                title={account.company_name}
                variant="ghost"
                color="gray"
                size="lg"
                fullWidth
                testID="company-option"
                onPress={() =>
                  handleCredentialResponse({ data: tokenResponseOf(account) })(dispatch)
                }
              />
            </Fragment>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'transparent' },
  backdrop: { flex: 1, backgroundColor: 'rgba(24, 23, 27, 0.25)' },
  panel: {
    flex: 2,
    backgroundColor: color('gray', 10),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.lg,
  },
  header: { marginBottom: SPACING.md },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: BORDER },
});
