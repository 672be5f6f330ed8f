/*
 * Draws one recognition as a card: an optional person row for the recipient, the quoted message,
 * and a bottom row pairing the sender's details with the like button. The caller looks both people
 * up and passes them in; the component itself reads just the current time and the theme tokens.
 * Both names go through displayName, which the profile tab also uses when it fills the applause
 * form.
 */
import { StyleSheet, View } from 'react-native';

import type { Recognition } from '@/api/recognitions';
import type { User } from '@/api/records';
import { PersonListItem } from '@/components/people';
import { formatDatetimeToEnglish } from '@/dates';
import { getFullName } from '@/graph/names';
import { toText } from '@/i18n/toText';
import { useCurrentTime } from '@/navigation/time';
import { SPACING, Txt, useTokens } from '@/ui';

import { LikeButton } from './LikeButton';

/** A linked person's display name, or their full name when the server sent none. */
export function displayName(person: User | undefined): string {
  // With `||` rather than `??`, an empty string from toText also falls through to the full name.
  return toText(person?.name) || getFullName(person);
}

/**
 * Kept outside the component so that renders share one object instead of building a new one.
 */
const RECIPIENT_PADDING = { paddingHorizontal: 0, paddingTop: 0, paddingBottom: SPACING.sm };

export interface ApplauseItemProps {
  recognition: Recognition;
  /**
   * Undefined when the caller's lookup holds no such person; the message and the like button are
   * drawn all the same.
   */
  sender?: User;
  /** Drawn as a person row above the message; lists of one person's applause leave it out. */
  recipient?: User;
}

export function ApplauseItem({ recognition, sender, recipient }: ApplauseItemProps) {
  // The age text is worked out against this clock: created at 9:25 and read at 9:30 gives "5
  // minutes ago".
  const now = useCurrentTime();
  const { textMuted } = useTokens();
  // Compared with '' below, so a sender without a job title leaves no blank line.
  const jobTitle = toText(sender?.job_title);
  return (
    <View testID={`applause-${String(recognition.id)}`}>
      {recipient && (
        <PersonListItem
          id={recipient.id}
          name={displayName(recipient)}
          job_title={toText(recipient.job_title)}
          avatar_urls={recipient.avatar_urls}
          padding={RECIPIENT_PADDING}
        />
      )}
      {/* Plain text: markup in a message is shown as written, never interpreted. */}
      <Txt>{`“${toText(recognition.message)}”`}</Txt>
      <View style={styles.bottomRow}>
        <View style={styles.from}>
          <Txt color={textMuted} style={styles.dash}>
            —
          </Txt>
          <View style={styles.sender}>
            <Txt size="sm" color={textMuted}>
              {displayName(sender)}
            </Txt>
            {jobTitle !== '' && (
              <Txt size="sm" color={textMuted}>
                {jobTitle}
              </Txt>
            )}
            <Txt size="sm" color={textMuted}>
              {formatDatetimeToEnglish(recognition.created_at, now)}
            </Txt>
          </View>
        </View>
        <LikeButton recognition={recognition} />
      </View>
    </View>
  );
}

/**
 * React Native does not shrink flex items by default, so `from` and `sender` both need flexShrink
 * for a long name to wrap beside the like button instead of pushing it out.
 */
const styles = StyleSheet.create({
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: SPACING.sm,
  },
  from: { flexDirection: 'row', flexShrink: 1, marginRight: SPACING.sm },
  dash: { marginRight: SPACING.xs },
  sender: { flexShrink: 1 },
});
