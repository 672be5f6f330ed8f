// The pieces a person is drawn with, wherever the app shows one: the row, the contact sheet's
// head, the scoreboard. Used as `PersonCard.Outer`, `PersonCard.Avatar` and so on.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Txt, useTokens } from '@/ui';

import { Avatar as Photo } from './Avatar';
import { PersonRowPlaceholder } from './PersonRowPlaceholder';
import { PlaceholderAvatar, SplitAvatar } from './PositionAvatars';

export type PersonType = 'User' | 'Graph::SharedRole' | 'Graph::Placeholder';

export interface PersonAvatarProps {
  avatar_urls?: { medium?: string } | null;
  hiring?: boolean;
  type?: PersonType | (string & Record<never, never>) | null;
  graphables?: readonly { avatar_urls?: { medium?: string } | null }[] | null;
  /** A white ring around the avatar, for avatars drawn over a picture. */
  cutout?: boolean;
}

/** The avatar beside the text, the two centred on each other. */
export function Outer({ children }: { children: ReactNode }) {
  return <View style={styles.outer}>{children}</View>;
}

/**
 * A shared role shows its first members, an unfilled position its mark, anyone else a photo; a
 * photo keeps to the top of the card.
 */
export function Avatar({
  avatar_urls,
  hiring,
  type,
  graphables,
  cutout = false,
}: PersonAvatarProps) {
  const shared = type === 'Graph::SharedRole' && graphables && graphables.length > 0;
  const position = type === 'Graph::Placeholder';
  let avatar: ReactNode;
  if (shared) avatar = <SplitAvatar graphables={graphables} />;
  else if (position) avatar = <PlaceholderAvatar hiring={hiring} />;
  else avatar = <Photo src={avatar_urls?.medium} rounded size={48} />;
  return (
    <View style={!shared && !position && styles.top}>
      {cutout ? <Cutout>{avatar}</Cutout> : avatar}
    </View>
  );
}

/** The ring takes the colour of the surface the avatar is drawn on. */
function Cutout({ children }: { children: ReactNode }) {
  return <View style={[styles.cutout, { borderColor: useTokens().surface }]}>{children}</View>;
}

/** The lines of text beside the avatar. */
export function Lines({ children }: { children: ReactNode }) {
  return <View style={styles.lines}>{children}</View>;
}

/** `lines` caps the line at that many lines of text; without it the text wraps. */
interface LineProps {
  children: ReactNode;
  lines?: number;
  maxFontSizeMultiplier?: number;
}

export function Name({ children, lines, maxFontSizeMultiplier }: LineProps) {
  return (
    <Txt numberOfLines={lines} maxFontSizeMultiplier={maxFontSizeMultiplier}>
      {children}
    </Txt>
  );
}

export function Title({ children, lines, maxFontSizeMultiplier }: LineProps) {
  return (
    <Txt
      variant="small"
      color={useTokens().textMuted}
      numberOfLines={lines}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
    >
      {children}
    </Txt>
  );
}

/** What the list says of the person: a date, a team, a count. */
export function Info({ children }: { children: ReactNode }) {
  return <Txt color={useTokens().textMuted}>{children}</Txt>;
}

/** The shimmering card drawn while people load. */
export const Placeholder = PersonRowPlaceholder;

const styles = StyleSheet.create({
  outer: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1 },
  top: { alignSelf: 'flex-start' },
  cutout: { borderWidth: 2, borderRadius: 999, overflow: 'hidden' },
  lines: { flex: 1, marginLeft: 8, alignItems: 'flex-start' },
});

/** The labelled cue while it is outside the person's working hours; nothing when unknown. */
export { AfterHoursCue as AfterHours } from './AfterHoursCue';
