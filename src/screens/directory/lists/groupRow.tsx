/*
 * Builds the row renderer that the two group lists share, binding it to the navigation object that
 * a press uses.
 */
import type { ListRenderItem } from 'react-native';

import type { ID_TYPE } from '@/api/records';
import { GroupListItem } from '@/components/people/GroupListItem';
import { toText } from '@/i18n/toText';
import { DIRECTORY_GROUP_SCREEN } from '@/navigation/routes';

import type { DirectoryNavigation } from '../navigation';

interface ListedGroup {
  id: ID_TYPE;
  name?: string;
  type?: string;
  /**
   * May be absent, as for a location without a count, whose row is then labelled with its name
   * alone.
   */
  memberships_count?: number;
}

/** A group row of the directory's lists, opening the group's screen. */
export function groupRow(navigation: DirectoryNavigation): ListRenderItem<ListedGroup> {
  // Each call makes a new function, so callers memoize it on navigation.
  return function GroupRow({ item }) {
    const name = toText(item.name);
    return (
      <GroupListItem
        name={name}
        title={name}
        count={item.memberships_count}
        groupType={item.type}
        onPress={() =>
          navigation.navigate(DIRECTORY_GROUP_SCREEN, { groupId: item.id, type: item.type })
        }
        testID="group-row"
      />
    );
  };
}
