import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEXT_SECONDARY, Txt, WHITE } from '@/ui';

import { Avatar } from './Avatar';
import { PersonRowPlaceholder } from './PersonRowPlaceholder';
import { PlaceholderAvatar, SplitAvatar } from './PositionAvatars';

export type PersonType = 'User' | 'Graph::SharedRole' | 'Graph::Placeholder';

export interface PersonDisplayProps {
  avatar_urls?: { medium?: string } | null;
  hiring?: boolean;
  job_title?: string | null;
  name?: string | null;
  type?: PersonType | (string & Record<never, never>) | null;
  graphables?: readonly { avatar_urls?: { medium?: string } | null }[] | null;
  supportingInfo?: string | null;
  isLoading?: boolean;
  shouldWrap?: boolean;
  /** Drawn under the supporting info: status chips, dates and the like. */
  children?: ReactNode;
}

export interface PersonDetailsProps extends PersonDisplayProps {
  /** A white ring around the avatar, for avatars drawn over a picture. */
  avatarCutout?: boolean;
}

function PersonAvatar({
  type,
  graphables,
  hiring,
  avatar_urls,
}: Pick<PersonDisplayProps, 'type' | 'graphables' | 'hiring' | 'avatar_urls'>) {
  if (type === 'Graph::SharedRole' && graphables && graphables.length > 0) {
    return <SplitAvatar graphables={graphables} />;
  }
  if (type === 'Graph::Placeholder') return <PlaceholderAvatar hiring={hiring} />;
  return <Avatar src={avatar_urls?.medium} rounded size={48} />;
}

/** The avatar and the lines of text of a person, without any interaction. */
export function PersonDetails({
  avatar_urls,
  hiring = false,
  job_title,
  name,
  type,
  graphables,
  supportingInfo,
  isLoading = false,
  shouldWrap = true,
  avatarCutout = false,
  children,
}: PersonDetailsProps) {
  if (isLoading) return <PersonRowPlaceholder />;

  const isPhoto = !(
    (type === 'Graph::SharedRole' && graphables && graphables.length > 0) ||
    type === 'Graph::Placeholder'
  );
  const avatar = (
    <PersonAvatar type={type} graphables={graphables} hiring={hiring} avatar_urls={avatar_urls} />
  );
  const lines = shouldWrap ? undefined : 1;

  return (
    <View style={styles.row}>
      <View style={isPhoto && styles.top}>
        {avatarCutout ? <View style={styles.cutout}>{avatar}</View> : avatar}
      </View>
      <View style={styles.text}>
        {!!name && <Txt numberOfLines={lines}>{name}</Txt>}
        {!!job_title && (
          <Txt variant="small" color={TEXT_SECONDARY} numberOfLines={lines}>
            {job_title}
          </Txt>
        )}
        {!!supportingInfo && <Txt color={TEXT_SECONDARY}>{supportingInfo}</Txt>}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1 },
  top: { alignSelf: 'flex-start' },
  cutout: { borderWidth: 2, borderColor: WHITE, borderRadius: 999, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 8, alignItems: 'flex-start' },
});
