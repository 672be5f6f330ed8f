/*
 * Draws one contact field: a fixed title over a row with a small round photo and a muted name. The
 * value arrives untyped, so it becomes the photo's source when it is a string; otherwise the
 * avatar gets no source.
 */
import { StyleSheet, View } from 'react-native';

import { FieldTitle, FieldWrapper } from '@/components/contact';
import { Avatar } from '@/components/people';
import { SPACING, Txt, useTokens } from '@/ui';

/** The same person's account in another company: its photo beside the account's id. */
export function LinkedAccountRow({ name, value }: { name: string; value: unknown }) {
  const tokens = useTokens();
  return (
    <FieldWrapper>
      <FieldTitle>Linked Account</FieldTitle>
      <View style={styles.row}>
        <Avatar src={typeof value === 'string' ? value : undefined} size={32} rounded />
        <Txt variant="small" color={tokens.textMuted}>
          {name}
        </Txt>
      </View>
    </FieldWrapper>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: SPACING.xs },
});
