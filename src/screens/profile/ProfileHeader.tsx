import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useWindowDimensions, View } from 'react-native';

import { useCurrentCompany, useUserState } from '@/api/providers';
import type { User } from '@/api/records';
import { segmentFont } from '@/components/GroupTabs';
import { Avatar } from '@/components/people';
import { userToString } from '@/graph';
import { toText } from '@/i18n/toText';
import { BackButton } from '@/navigation/BackButton';
import { makeStyles, SPACING, Txt, useTokens } from '@/ui';

import { getProfileSegments, type ProfileSegment } from './constants';
import { EditProfileButton } from './EditProfileButton';
import { OptionsMenu } from './OptionsMenu';

/**
 * Width of the white edge on each side of the photo, applied as padding.
 */
const RING = 4;

// Below these sizes the header would take half of a small phone's screen, or squeeze the
// segments' labels into each other.
const SHORT_WINDOW = 700;
const NARROW_WINDOW = 360;

const SEGMENT_FONT_SIZE = 14;
const MIN_SEGMENT_FONT_SIZE = 10;
/** Inter's widest label, "Connections", takes about 0.56 of its font size per letter. */
const EM_PER_LETTER = 0.58;
/** The control's track inset and the room kept at each end of a label. */
const TRACK_INSET = 2;
const LABEL_INSET = 2;

/** The header's proportions for a window: a smaller photo and tighter sides on small phones. */
export function headerLayout(width: number, height: number) {
  const narrow = width < NARROW_WINDOW;
  return {
    avatarSize: height < SHORT_WINDOW ? 88 : 160,
    sideMargin: narrow ? SPACING.sm : SPACING.md,
    segmentGap: height < SHORT_WINDOW ? SPACING.sm : SPACING.md,
  };
}

/** The largest font size, in half points up to 14, at which the longest label fits its segment. */
export function segmentFontSize(labels: readonly string[], controlWidth: number): number {
  const longest = Math.max(1, ...labels.map((label) => label.length));
  const room = (controlWidth - 2 * TRACK_INSET) / Math.max(1, labels.length) - 2 * LABEL_INSET;
  const size = Math.floor((room / (longest * EM_PER_LETTER)) * 2) / 2;
  return Math.min(SEGMENT_FONT_SIZE, Math.max(MIN_SEGMENT_FONT_SIZE, size));
}

export interface ProfileHeaderProps {
  user: User;
  selectedSegment: ProfileSegment;
  /**
   * Passed to `getProfileSegments`, which leaves Connections out when this is false.
   */
  hasConnections: boolean;
  onSegmentChange: (segment: ProfileSegment) => void;
}

/** Photo, name and job title over the segment control; options on every profile, edit on one's own. */
export function ProfileHeader({
  user,
  selectedSegment,
  hasConnections,
  onSegmentChange,
}: ProfileHeaderProps) {
  const { user: me } = useUserState();
  const { currentCompany } = useCurrentCompany();
  const isOwnProfile = me != null && String(me.id) === String(user.id);
  const segments = getProfileSegments(
    hasConnections,
    currentCompany?.featureData?.employee_recognition_enabled,
  );
  const label = userToString(user);
  const jobTitle = toText(user.job_title);
  const pronouns = toText(user.pronouns).trim();
  const photo = (user.avatar_urls as Record<string, unknown> | undefined)?.xxlarge;
  const window = useWindowDimensions();
  const { avatarSize, sideMargin, segmentGap } = headerLayout(window.width, window.height);
  const fontSize = segmentFontSize(segments, window.width - 2 * sideMargin);
  const tokens = useTokens();
  const styles = useStyles();
  const font = (weight: 'medium' | 'semibold') => ({
    ...segmentFont(weight, tokens.text),
    fontSize,
  });

  return (
    <View testID="profile-header">
      <View style={styles.topRow}>
        <BackButton hasIcon />
        <View style={styles.ownActions}>
          {isOwnProfile && <EditProfileButton subdomain={currentCompany?.subdomain} />}
          <OptionsMenu user={user} isOwnProfile={isOwnProfile} />
        </View>
      </View>
      {/* Overlaps the top row, as the photo sits centred between its two ends. */}
      <View
        style={[styles.ring, { borderRadius: avatarSize / 2 + RING }]}
        pointerEvents="none"
        testID="profile-photo"
      >
        <Avatar src={typeof photo === 'string' ? photo : undefined} size={avatarSize} rounded />
      </View>
      {label ? (
        <Txt size="xl" weight="semibold" align="center" role="heading" style={styles.name}>
          {label}
          {pronouns ? (
            <Txt size="base" weight="regular" color={tokens.textMuted} testID="profile-pronouns">
              {` (${pronouns})`}
            </Txt>
          ) : null}
        </Txt>
      ) : null}
      {jobTitle ? (
        <Txt weight="medium" align="center" color={tokens.textMuted} style={styles.jobTitle}>
          {jobTitle}
        </Txt>
      ) : null}
      {/* The web's control drops its testID: the box around it carries one. */}
      <View
        style={{ marginHorizontal: sideMargin, marginVertical: segmentGap }}
        testID="profile-segments"
      >
        <SegmentedControl
          values={segments}
          selectedIndex={Math.max(0, segments.indexOf(selectedSegment))}
          onValueChange={(value) => onSegmentChange(value as ProfileSegment)}
          appearance={tokens.scheme}
          backgroundColor={tokens.segmentTrackOnAccent}
          tintColor={tokens.segmentSliderOnAccent}
          fontStyle={font('medium')}
          activeFontStyle={font('semibold')}
          tabStyle={styles.segment}
          testID="profile-segment-control"
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SPACING.xs,
    minHeight: 44,
  },
  ownActions: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    alignSelf: 'center',
    marginTop: -SPACING.lg,
    padding: RING,
    backgroundColor: t.surface,
  },
  name: { marginTop: SPACING.sm, marginHorizontal: SPACING.md },
  jobTitle: { marginHorizontal: SPACING.md },
  segment: { paddingHorizontal: LABEL_INSET },
}));
