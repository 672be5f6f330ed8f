/*
 * Lists the signed-in user's own groups from a single user record, with no paging. The record is
 * asked for together with its linked groups, and ownGroups picks out those the user's links name.
 */
import { useMemo } from 'react';

import { VIEW_SCOPE_TO_GROUP_TYPE } from '@/api/constants';
import { useUser } from '@/api/users';
import { ScreenHeader } from '@/components/people/ScreenHeader';
import { SCREEN_TITLES } from '@/navigation/routes';

import { ownGroups } from '../myGroups';
import { useDirectoryNavigation } from '../navigation';
import { GroupListView } from './GroupListView';
import { groupRow } from './groupRow';
import { ListScreen } from './ListScreen';

/**
 * Joins the scope names with commas, giving "departments,groups,locations". Built once, so each
 * render passes the same object.
 */
const LINKED_GROUPS = { include: Object.keys(VIEW_SCOPE_TO_GROUP_TYPE).join(',') };

/** The departments, groups and locations the signed-in user belongs to. */
export function MyGroupsListScreen() {
  const navigation = useDirectoryNavigation();
  const { user, isError, isLoading } = useUser('me', LINKED_GROUPS);
  // Empty until the user arrives; memoized because ownGroups builds a new array on each call.
  const groups = useMemo(() => (user ? ownGroups(user) : []), [user]);
  const renderItem = useMemo(() => groupRow(navigation), [navigation]);

  return (
    <ListScreen>
      <GroupListView
        items={groups}
        isError={isError}
        isLoading={isLoading}
        renderItem={renderItem}
        title={<ScreenHeader title={SCREEN_TITLES.myGroups} largeTitle />}
        testID="my-groups-list"
      />
    </ListScreen>
  );
}
