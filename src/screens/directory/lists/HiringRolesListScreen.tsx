/*
 * Lists the open roles from the shared query, each with a "New" mark worked out against the
 * screen's current date. Loading, error and empty states are left to GroupListView. Pressing a row
 * switches to the org chart tab with the role's id as the node to select.
 */
import { useCallback } from 'react';

import { ScreenHeader } from '@/components/people/ScreenHeader';
import { ORG_CHART_SCREEN, ORG_CHART_TAB, SCREEN_TITLES } from '@/navigation/routes';
import { useCurrentDate } from '@/navigation/time';

import { type OpenRole, useOpenRolesQuery } from '../hiringRoles';
import { useDirectoryNavigation } from '../navigation';
import { GroupListView } from './GroupListView';
import { isNewRole } from './isNewRole';
import { ListScreen } from './ListScreen';
import { OpenRoleListItem } from './OpenRoleListItem';

/** The company's open roles; a role opens the org chart on its place. */
export function HiringRolesListScreen() {
  const navigation = useDirectoryNavigation();
  const now = useCurrentDate();
  const { openRoles, isError, isLoading } = useOpenRolesQuery();

  // The date is a dependency because the mark depends on it: a role updated 13 days and 23 hours
  // ago is new, and an hour later it no longer is. With a stale date the rows would keep the old
  // mark.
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
    <ListScreen>
      <GroupListView
        items={openRoles}
        isError={isError}
        isLoading={isLoading}
        renderItem={renderItem}
        termPlural="open roles"
        title={<ScreenHeader title={SCREEN_TITLES.hiringRoles} largeTitle />}
        testID="open-roles-list"
      />
    </ListScreen>
  );
}
