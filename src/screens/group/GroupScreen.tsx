import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { Platform, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAME, useAnalytics } from '@/analytics';
import { GroupTabs } from '@/components/GroupTabs';
import { WaitingOrOffline } from '@/components/offline';
import { ScreenHeader } from '@/components/people/ScreenHeader';
import { toText } from '@/i18n/toText';
import type { DIRECTORY_GROUP_SCREEN, ScreenProps } from '@/navigation';
import { BackButton } from '@/navigation/BackButton';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';
import { makeStyles, SPACING, Txt } from '@/ui';

import { hasAboutTab } from './aboutFields';
import { GroupAboutTab } from './GroupAboutTab';
import { GroupPeopleTab } from './GroupPeopleTab';
import { useFetchGroup } from './groups';
import { isRealGroupType, type GroupRecord } from './groups';

// What the iOS navigation chrome around the screen takes of the window.
const IOS_CHROME = 82;

/** The height a layout reports, as a setter for onLayout. */
function useMeasuredHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  return [height, (event) => setHeight(event.nativeEvent.layout.height)];
}

/** One group: its members, and its details when it has any. */
export function GroupScreen({ route }: ScreenProps<typeof DIRECTORY_GROUP_SCREEN>) {
  const styles = useStyles();
  const params = route.params ?? {};
  const { groupId } = params;
  const routeTitle = params.title ?? '';
  const { type } = params;
  useAnalytics(SCREEN_NAME.GROUP_SCREEN, { groupId, title: params.title, type });

  // Groups built from a profile field exist only as an id: there is nothing to fetch.
  const isReal = isRealGroupType(type);
  const { data, isError, isLoading } = useFetchGroup({ enabled: isReal, id: groupId });
  useToastOnError({ message: LOADING_ERRORS.group, trigger: isError });

  const [selectedIndex, setSelectedIndex] = useState(0);
  const [titleHeight, onTitleLayout] = useMeasuredHeight();
  const [tabsHeight, onTabsLayout] = useMeasuredHeight();
  const { height: windowHeight } = useWindowDimensions();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  if (isLoading) {
    return (
      // Its own key: the web measures only views that had onLayout when they first mounted, so
      // the title block must not take over this view.
      <SafeAreaView key="loading" edges={['top', 'left', 'right']} style={styles.screen}>
        {/* A group that cannot load (offline, never seen) must not trap anyone. */}
        <BackButton hasIcon style={styles.back} />
        <WaitingOrOffline>
          <View style={styles.loading}>
            <Txt>Loading...</Txt>
          </View>
        </WaitingOrOffline>
      </SafeAreaView>
    );
  }

  const loaded = isReal && !isError && data.id !== undefined;
  const group: GroupRecord = loaded ? data : { id: groupId };
  const withAbout = hasAboutTab(group);
  const tab = withAbout ? selectedIndex : 0;
  const contentHeight = Math.max(
    0,
    windowHeight -
      tabBarHeight -
      titleHeight -
      (withAbout ? tabsHeight : 0) -
      (Platform.OS === 'ios' ? IOS_CHROME : 0),
  );

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="group-screen">
      <View onLayout={onTitleLayout}>
        <ScreenHeader title={toText(group.name) || routeTitle} largeTitle />
      </View>
      {withAbout && (
        <GroupTabs selectedIndex={tab} onSelect={setSelectedIndex} onLayout={onTabsLayout} />
      )}
      <View style={[styles.content, { height: contentHeight }]}>
        {tab === 0 ? (
          <GroupPeopleTab group={group} reportErrors={!isError} />
        ) : (
          <GroupAboutTab group={group} />
        )}
      </View>
    </SafeAreaView>
  );
}

// Grey between the header, the tabs and the content, as under every screen header.
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.backgroundMuted },
  loading: { paddingHorizontal: 16, paddingVertical: 8 },
  back: { marginLeft: SPACING.xs },
  content: { backgroundColor: t.background },
}));
