/*
 * Searches groups for the query and hands the results, the loading state and a row renderer to
 * SearchResultsList. A pressed row is tracked and then opens the group's screen, while the
 * show-more action opens the results screen with the same query, limited to groups.
 */
import { interaction, SCREEN_NAME, useAnalytics, WIDGET_VALUE } from '@/analytics';
import { GroupListItem } from '@/components/people/GroupListItem';
import { DIRECTORY_GROUP_SCREEN, SEARCH_RESULTS_SCREEN } from '@/navigation/routes';
import { useDirectoryNavigation } from '@/screens/directory';

import type { GroupResult } from './groupResult';
import { GroupRowPlaceholder } from './GroupRowPlaceholder';
import { useSearchGroups } from './search';
import { SearchResultsList } from './SearchResultsList';
import type { SearchResultsSectionProps } from './UserSearchResults';

/** The groups found for the query; a failed search leaves the section empty. */
export function GroupSearchResults({ query, showAll = false }: SearchResultsSectionProps) {
  const navigation = useDirectoryNavigation();
  const analytics = useAnalytics();
  const { results, isLoading } = useSearchGroups(query);

  // The id and type come from `routeParams`, not from the row's own `id`, which serves only as the
  // list key.
  const openGroup = (group: GroupResult) => {
    analytics.track(SCREEN_NAME.SEARCH_SCREEN, interaction(WIDGET_VALUE.GROUP_LIST_ITEM));
    navigation.navigate(DIRECTORY_GROUP_SCREEN, {
      groupId: group.routeParams.id,
      title: `${group.groupName}: ${group.name}`,
      type: group.routeParams.group_type,
    });
  };

  // A group without `user_ids` is shown with a count of 0.
  const renderGroup = (group: GroupResult) => (
    <GroupListItem
      size="base"
      count={group.user_ids?.length ?? 0}
      groupType={group.group_type}
      name={group.name}
      slug={group.slug}
      kind={group.groupName}
      title={group.name}
      onPress={() => openGroup(group)}
      testID="group-search-result"
    />
  );

  // With `showAll` there is no show-more handler, so a full list does not offer to open itself
  // again.
  return (
    <SearchResultsList
      results={results}
      isLoading={isLoading}
      Loader={GroupRowPlaceholder}
      renderItem={renderGroup}
      keyOf={(group) => String(group.id)}
      termPlural="groups"
      onPressShowMore={
        showAll
          ? undefined
          : () => navigation.navigate(SEARCH_RESULTS_SCREEN, { query, type: 'groups' })
      }
      testID="group-search-results"
    />
  );
}
