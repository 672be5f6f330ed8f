import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/people/ScreenHeader';
import { ORG_CHART_SCREEN, ORG_CHART_TAB, SCREEN_TITLES } from '@/navigation/routes';
import { useCurrentDate } from '@/navigation/time';
import { WHITE } from '@/ui';

import { type OpenRole, useOpenRolesQuery } from '../hiringRoles';
import { useDirectoryNavigation } from '../navigation';
import { GroupListView } from './GroupListView';
import { isNewRole } from './isNewRole';
import { OpenRoleListItem } from './OpenRoleListItem';

/** The company's open roles; a role opens the org chart on its place. */
export function HiringRolesListScreen() {
  const navigation = useDirectoryNavigation();
  const now = useCurrentDate();
  const { openRoles, isError, isLoading } = useOpenRolesQuery();

  const renderItem = useCallback(
    ({ item }: { item: OpenRole }) => (
      <OpenRoleListItem
        role={item}
        isNew={isNewRole(item.updatedAt, now)}
        onPress={() =>
          navigation.navigate(ORG_CHART_TAB, {
            screen: ORG_CHART_SCREEN,
            // A new time stamp refocuses the chart even when it already shows this role.
            params: { initialSelectedNodeId: item.id, timeStamp: new Date().toISOString() },
          })
        }
      />
    ),
    [navigation, now],
  );

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <GroupListView
        items={openRoles}
        isError={isError}
        isLoading={isLoading}
        renderItem={renderItem}
        termPlural="open roles"
        title={<ScreenHeader title={SCREEN_TITLES.hiringRoles} largeTitle />}
        testID="open-roles-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
});
