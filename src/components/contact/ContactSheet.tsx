/*
 * Shows one person's contact details in a bottom sheet. The user is looked up by id and turned
 * into a list of items, and each item becomes a field row that also gets the user as its owner and
 * the caller's person row to draw people with. The header, a link to the profile, stands above the
 * rows once the user has arrived; an empty list gives a line of text instead of rows.
 */
import { StyleSheet, View } from 'react-native';

import { useUser } from '@/api';
import { getFullName } from '@/graph';
import { Button, Txt, useTokens } from '@/ui';

import { BottomSheet } from './BottomSheet';
import { FieldRow, type PersonRow } from './FieldRow';
import { ProfileLink } from './ProfileLink';
import { useCreateContactItems } from './useCreateContactItems';
import { getContainerStyle } from '../people/containerStyle';
import { PersonDetails } from '../people/PersonDetails';

export interface ContactSheetProps {
  userId: number | string | null | undefined;
  close: () => void;
  /** The row that draws a person of a "user" field: the person row that opens this sheet. */
  PersonRow: PersonRow;
}

export function ContactSheet({ userId, close, PersonRow }: ContactSheetProps) {
  const tokens = useTokens();
  const { user, isLoading } = useUser(userId);
  // Runs before the user is known as well, since a hook cannot sit behind a condition; it is given
  // whatever the lookup has so far.
  const items = useCreateContactItems(user);
  const fullName = user ? getFullName(user) : '';

  // The first view inside has no content: it is there for screen readers, which get a heading with
  // the person's name ahead of the link.
  const header = user ? (
    <View style={styles.header}>
      <View
        accessible
        accessibilityRole="header"
        accessibilityLabel={`Contact info for ${fullName}`}
      />
      <ProfileLink id={user.id} style={getContainerStyle()}>
        <PersonDetails
          name={fullName}
          job_title={user.job_title}
          avatar_urls={user.avatar_urls}
          isLoading={isLoading}
        />
      </ProfileLink>
    </View>
  ) : null;

  return (
    <BottomSheet header={header} close={close} testID="contact-sheet">
      <View style={styles.content}>
        {items.map((item) => (
          <FieldRow
            key={item.key}
            name={item.name}
            fieldName={item.fieldName}
            fieldType={item.fieldType}
            value={item.value}
            PersonRow={PersonRow}
            owner={user}
          />
        ))}
        {items.length === 0 && (
          <Txt color={tokens.textMuted} style={styles.none}>
            This user does not have any public contact information.
          </Txt>
        )}
        <Button variant="ghost" title="Cancel" onPress={close} style={styles.cancel} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1 },
  content: { padding: 16 },
  none: { marginVertical: 16 },
  cancel: { alignSelf: 'center' },
});
