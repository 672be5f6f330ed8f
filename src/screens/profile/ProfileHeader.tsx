/*
 * Draws the top of a profile: a back button, the photo in a white ring, the name, the job title
 * and the segment control. It holds no state of its own: the caller owns the selected segment and
 * hears of a change through `onSegmentChange`. The signed-in user decides whether the edit and
 * options buttons appear, and the company's features help decide which segments are offered.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { StyleSheet, View } from 'react-native';

import { useCurrentCompany, useUserState } from '@/api/providers';
import type { User } from '@/api/records';
import { BackButton } from '@/app/navigation/BackButton';
import { userToString } from '@/graph';
import { toText } from '@/i18n/toText';
import { segmentFont } from '@/screens/group/GroupTabs';
import { Avatar } from '@/screens/people';
import { PALETTE, SPACING, TEXT_SECONDARY, Txt, WHITE } from '@/ui';

import { getProfileSegments, type ProfileSegment } from './constants';
import { EditProfileButton } from './EditProfileButton';
import { OptionsMenu } from './OptionsMenu';

/**
 * The ring's corner radius is derived from this and `RING`: (160 + 2 * 4) / 2 = 84, half the
 * ring's full width of 168, which makes it a circle. Change the sizes here and the radius follows.
 */
const AVATAR_SIZE = 160;

/**
 * Width of the white edge on each side of the photo, applied as padding.
 */
const RING = 4;

export interface ProfileHeaderProps {
  user: User;
  selectedSegment: ProfileSegment;
  /**
   * Passed to `getProfileSegments`, which leaves Connections out when this is false.
   */
  hasConnections: boolean;
  onSegmentChange: (segment: ProfileSegment) => void;
}

/** Photo, name and job title over the segment control; edit and options on one's own profile. */
export function ProfileHeader({
  user,
  selectedSegment,
  hasConnections,
  onSegmentChange,
}: ProfileHeaderProps) {
  const { user: me } = useUserState();
  const { currentCompany } = useCurrentCompany();
  // Ids may be numbers or strings, so both are compared as text: 1 and "1" match. The null check
  // comes first, so nobody counts as the owner before the signed-in user is known.
  const isOwnProfile = me != null && String(me.id) === String(user.id);
  // The list can change with the company's settings. If the selected segment is not in it,
  // `indexOf` gives -1 and `Math.max` lifts that to 0, so the control marks the first segment.
  const segments = getProfileSegments(
    hasConnections,
    currentCompany?.featureData?.employee_recognition_enabled,
  );
  // An empty label or job title leaves its line out, so no blank gap remains.
  const label = userToString(user);
  const jobTitle = toText(user.job_title);
  // `avatar_urls` is read as a loose record, so the value may be of any type. Anything but a
  // string is passed to `Avatar` as undefined.
  const photo = (user.avatar_urls as Record<string, unknown> | undefined)?.xxlarge;

  return (
    <View testID="profile-header">
      <View style={styles.topRow}>
        <BackButton hasIcon />
        {isOwnProfile && (
          <View style={styles.ownActions}>
            <EditProfileButton subdomain={currentCompany?.subdomain} />
            <OptionsMenu />
          </View>
        )}
      </View>
      {/* Overlaps the top row, as the photo sits centred between its two ends. */}
      <View style={styles.ring} pointerEvents="none">
        <Avatar src={typeof photo === 'string' ? photo : undefined} size={AVATAR_SIZE} rounded />
      </View>
      {label ? (
        <Txt size="xl" weight="semibold" align="center" role="heading" style={styles.name}>
          {label}
        </Txt>
      ) : null}
      {jobTitle ? (
        <Txt weight="medium" align="center" color={TEXT_SECONDARY} style={styles.jobTitle}>
          {jobTitle}
        </Txt>
      ) : null}
      {/* The web's control drops its testID: the box around it carries one. */}
      <View style={styles.segments} testID="profile-segments">
        <SegmentedControl
          values={segments}
          selectedIndex={Math.max(0, segments.indexOf(selectedSegment))}
          onValueChange={(value) => onSegmentChange(value as ProfileSegment)}
          appearance="light"
          backgroundColor={PALETTE.blue[20]}
          tintColor={WHITE}
          fontStyle={segmentFont('medium')}
          activeFontStyle={segmentFont('semibold')}
          testID="profile-segment-control"
        />
      </View>
    </View>
  );
}

/**
 * The negative top margin of `ring` pulls the photo up into the top row. The ring takes no
 * touches, so the buttons under it can still be pressed.
 */
const styles = StyleSheet.create({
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
    borderRadius: (AVATAR_SIZE + 2 * RING) / 2,
    backgroundColor: WHITE,
  },
  name: { marginTop: SPACING.sm, marginHorizontal: SPACING.md },
  jobTitle: { marginHorizontal: SPACING.md },
  segments: { marginHorizontal: SPACING.md, marginTop: SPACING.md, marginBottom: SPACING.md },
});
