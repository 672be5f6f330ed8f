/*
 * Shows the groups of the kind named by the route's scope as one scrolling list. The scope picks
 * both the title and the group type to ask for. What the fetch hook returns goes straight to
 * GroupListView, which asks for the next page near the end of the list.
 */
import { useMemo } from 'react';

import { VIEW_SCOPE_TO_GROUP_TYPE } from '@/api/constants';
import { useFetchAllGroups } from '@/api/groups';
import { useCurrentCompany } from '@/api/providers';
import { ScreenHeader } from '@/components/people/ScreenHeader';
import { getTermsForScope } from '@/i18n';
import type { DIRECTORY_GROUPS_LIST_SCREEN, ScreenProps } from '@/navigation';

import { useDirectoryNavigation } from '../navigation';
import { GroupListView } from './GroupListView';
import { groupRow } from './groupRow';
import { ListScreen } from './ListScreen';

/** Every group of one kind, titled with the company's own word for them, paged as it scrolls. */
export function GroupsListScreen({ route }: ScreenProps<typeof DIRECTORY_GROUPS_LIST_SCREEN>) {
  const { scope } = route.params;
  const navigation = useDirectoryNavigation();
  const { currentCompany } = useCurrentCompany();
  // Without a term the header gets an empty string; below, that is turned back into undefined so
  // the messages fall back to GroupListView's default "groups".
  const title = getTermsForScope(currentCompany, scope).termPlural ?? '';
  const { allGroups, fetchNextPage, isError, isLoading } = useFetchAllGroups({
    groupType: VIEW_SCOPE_TO_GROUP_TYPE[scope],
  });
  // Reused while navigation stays the same, so a newly loaded page does not hand the list a new
  // row renderer.
  const renderItem = useMemo(() => groupRow(navigation), [navigation]);

  return (
    <ListScreen>
      <GroupListView
        items={allGroups.groups ?? []}
        isError={isError}
        isLoading={isLoading}
        onEndReached={fetchNextPage}
        renderItem={renderItem}
        termPlural={title || undefined}
        title={<ScreenHeader title={title} largeTitle />}
        testID="groups-list"
      />
    </ListScreen>
  );
}
