/*
 * Shows the applause one person received and, unless that person is the signed-in user, a button
 * below it that opens the applause form with them filled in. The person and the signed-in user
 * come from separate hooks; comparing their ids picks the empty text and decides on the button.
 * ApplauseList does its own fetching, loading and error views, so this component hands it just the
 * id, the empty text and the header.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserState } from '@/api/providers';
import { type ID_TYPE, sameId, type User } from '@/api/records';
import { useUser } from '@/api/users';
import { getFullName } from '@/graph/names';
import { toText } from '@/i18n/toText';
import { CREATE_RECOGNITION_MODAL, type DirectoryStackParamList } from '@/navigation/routes';
import { Button, makeStyles, SPACING } from '@/ui';

import { displayName } from './ApplauseItem';
import { ApplauseList } from './ApplauseList';

export const OWN_EMPTY_TEXT = "When you're applauded, you'll see it here!";

export function otherEmptyText(firstName: string): string {
  return `Has ${firstName} gone above and beyond recently? Applaud them to show your appreciation!`;
}

/** What the applause form is opened with for a chosen coworker. */
export function applaudRecipient(person: User) {
  // The avatar is flattened from avatar_urls.medium to avatar_url, and is undefined when the
  // person has none. The id is passed on unconverted, as a number or as text.
  return {
    avatar_url: person.avatar_urls?.medium,
    id: person.id,
    job_title: person.job_title,
    name: displayName(person),
  };
}

export interface ProfileApplauseTabProps {
  /**
   * May be text where the server sends a number, so compare it with sameId.
   */
  userId: ID_TYPE;
  /** Scrolls with the list, above it. */
  header?: ReactElement;
}

/** The applause a person received in the last year, with a way to applaud them. */
export function ProfileApplauseTab({ userId, header }: ProfileApplauseTabProps) {
  const { user: person } = useUser(userId);
  const { user: me } = useUserState();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<DirectoryStackParamList>>();
  // Until the person is there nothing is drawn, the header included. The hooks all run above this
  // return, which keeps their order the same between renders.
  if (!person) return null;

  // A strict comparison would miss "1" against 1 and offer users a button to applaud themselves.
  const isMe = sameId(me?.id, userId);
  // When this is empty, the button's title uses the full name instead.
  const firstName = toText(person.first_name);
  return (
    <View style={styles.tab}>
      {/* The button sits under the list, never over its last visible applause. */}
      <View style={styles.tab}>
        <ApplauseList
          userId={userId}
          emptyText={isMe ? OWN_EMPTY_TEXT : otherEmptyText(firstName)}
          header={header}
        />
      </View>
      {!isMe && (
        <View style={[styles.applaud, { paddingBottom: insets.bottom + SPACING.sm }]}>
          <Button
            title={`Applaud ${firstName || getFullName(person)}`}
            fullWidth
            onPress={() =>
              navigation.navigate(CREATE_RECOGNITION_MODAL, {
                recipient: applaudRecipient(person),
              })
            }
            testID="applaud-person"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The button bar's bottom padding is set inline, since it adds the device's safe area inset.
 */
const useStyles = makeStyles((t) => ({
  tab: { flex: 1 },
  applaud: { paddingHorizontal: SPACING.md, paddingTop: SPACING.sm, backgroundColor: t.background },
}));
