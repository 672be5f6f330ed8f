/*
 * Loads one person and shows a header band with the chosen segment's tab under it. Nothing of the
 * profile is drawn until the person, the signed-in user and the connections count are settled;
 * until then a loading or offline message stands there with a back button. The route holds the
 * chosen segment: the header reports a choice, the route's parameter changes, and the next render
 * picks the tab from it. The band's measured height then limits the space the tab may take.
 */
import { useLayoutEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCREEN_NAME, useAnalytics } from '@/analytics';
import { useCustomFields } from '@/api/providers';
import { useUser } from '@/api/users';
import { getFullName } from '@/graph/names';
import { BackButton } from '@/navigation/BackButton';
import {
  PROFILE_SEGMENT_SLUGS,
  type PROFILE_SCREEN,
  type ProfileSegmentSlug,
} from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/screenProps';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';
import { ProfileApplauseTab } from '@/screens/applause';
import { makeStyles, SPACING, Txt } from '@/ui';

import { ProfileConnectionsTab } from './connections';
import { useConnectionsCount } from './connections/connections';
import { PROFILE_SEGMENTS, type ProfileSegment } from './constants';
import { ProfileContactTab } from './ProfileContactTab';
import { ProfileHeader } from './ProfileHeader';
import { ReportingTab } from './reporting';

/**
 * Ties the route parameters to this screen's entry in the navigation types.
 */
type Props = ScreenProps<typeof PROFILE_SCREEN>;

export const PROFILE_OFFLINE_TEXT =
  "This profile is not available offline. It will load when you're back online.";

// The segments an address names, beside the first, which has none.
const SEGMENT_OF_SLUG: Record<ProfileSegmentSlug, ProfileSegment> = {
  connections: PROFILE_SEGMENTS.CONNECTIONS,
  applause: PROFILE_SEGMENTS.RECOGNITIONS,
  reporting: PROFILE_SEGMENTS.REPORTING,
};
/**
 * The reverse of the table above. The first segment has no slug, so it gives undefined.
 */
const slugOf = (segment: ProfileSegment) =>
  PROFILE_SEGMENT_SLUGS.find((slug) => SEGMENT_OF_SLUG[slug] === segment);

/** One person: the header band, and under it the segment chosen in it. */
export function ProfileScreen({ route, navigation }: Props) {
  useAnalytics(SCREEN_NAME.PROFILE_SCREEN);
  const userId = route.params?.userId;
  const { user, isLoading, isError, isOffline } = useUser(userId);
  // Only the loading state is used. The header compares the signed-in user with this one to offer
  // editing, so waiting here keeps those buttons from appearing late.
  const { isLoading: meLoading } = useUser('me');
  const { customFields, fieldsByFieldName } = useCustomFields();
  // Asked for here and not in the header, since the count decides the segments and its data is
  // passed on to the connections tab.
  const connections = useConnectionsCount(userId);
  const linkedSegment = route.params?.segment;
  // A route with the segment "applause" opens the recognitions tab; one without a segment opens
  // the contact tab.
  const segment = linkedSegment ? SEGMENT_OF_SLUG[linkedSegment] : PROFILE_SEGMENTS.PROFILE;
  // The segment lives in the route, so the address names it and a reload keeps it.
  const setSegment = (next: ProfileSegment) => navigation.setParams({ segment: slugOf(next) });
  const name = user ? getFullName(user) : '';
  // A layout effect sets the title before the screen is painted. An empty name is skipped, so the
  // title already there stays while the person loads.
  useLayoutEffect(() => {
    if (name) navigation.setOptions({ title: name });
  }, [navigation, name]);
  // Zero means not yet measured, and the tab is not mounted until onLayout gives a real height.
  const [headerHeight, setHeaderHeight] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // After the count has settled, so its own failure toast cannot cover this one.
  useToastOnError({ message: LOADING_ERRORS.profile, trigger: isError && !connections.isLoading });

  // A count that waits for the connection does not hold a profile already known; it comes later.
  const countPending = connections.isLoading && !(user && connections.isOffline);
  // A person who failed to load also ends up here, since there is no user to draw; the toast tells
  // of the failure while "Loading..." stays. The last two checks also let the code below use user
  // and userId as defined values.
  if (isLoading || meLoading || countPending || !user || userId === undefined) {
    return (
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
        {/* A profile that never loads must not trap anyone: the tab bar is hidden here. */}
        <BackButton hasIcon style={styles.back} />
        {isOffline ? (
          // Mid-screen: the offline toast holds the top and "Refresh App" the foot.
          <View style={styles.offline}>
            <Txt align="center" testID="profile-offline">
              {PROFILE_OFFLINE_TEXT}
            </Txt>
          </View>
        ) : (
          <Txt style={styles.loading}>Loading...</Txt>
        )}
      </SafeAreaView>
    );
  }

  // With a window 844 high and a band of 420, the tab may take up to 424. The band's height
  // includes the top inset, so that is not subtracted again.
  const height = windowHeight - headerHeight;
  let tab;
  // Only the chosen tab is mounted, so switching drops the local state of the one left behind.
  switch (segment) {
    case PROFILE_SEGMENTS.CONNECTIONS:
      tab = (
        <ProfileConnectionsTab
          userId={userId}
          user={user}
          connectionsCountData={connections.connectionsCountData}
        />
      );
      break;
    case PROFILE_SEGMENTS.RECOGNITIONS:
      tab = <ProfileApplauseTab userId={userId} />;
      break;
    case PROFILE_SEGMENTS.REPORTING:
      tab = <ReportingTab userId={userId} />;
      break;
    // The first segment, and any value without a case of its own, shows the contact tab.
    default:
      tab = (
        <ProfileContactTab
          userId={userId}
          customFields={customFields}
          fieldsByFieldName={fieldsByFieldName}
        />
      );
  }

  // The band stays mounted across segment changes, so loading inside a tab leaves the header in
  // place.
  return (
    <View style={styles.screen} testID="profile-screen">
      <View
        style={[styles.band, { paddingTop: insets.top }]}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
        testID="profile-band"
      >
        <ProfileHeader
          user={user}
          selectedSegment={segment}
          hasConnections={connections.hasConnections !== undefined}
          onSegmentChange={setSegment}
        />
      </View>
      {headerHeight > 0 && <View style={[styles.tab, { maxHeight: height }]}>{tab}</View>}
    </View>
  );
}

/**
 * The tab fills the space under the band, up to the maxHeight set where it is drawn.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
  back: { marginLeft: SPACING.xs },
  loading: { padding: SPACING.md },
  offline: { flex: 1, justifyContent: 'center', padding: SPACING.xl },
  band: { backgroundColor: t.surfaceAccent },
  tab: { flex: 1 },
}));
