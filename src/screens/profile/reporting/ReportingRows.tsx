/*
 * Draws the three kinds of row in the reporting list: a group, a department with its parents, and
 * an entry of the reporting graph. Both group rows go through `GroupRecordItem`, which opens the
 * group screen when pressed, while graph rows are handed to `PersonListItem`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ID_TYPE } from '@/api/records';
import { GroupListItem } from '@/components/people/GroupListItem';
import { PersonListItem } from '@/components/people/PersonListItem';
import {
  getGraphablePrimaryLabel,
  getGraphableSecondaryLabel,
  type HydratedGraphable,
} from '@/graph';
import { toText } from '@/i18n/toText';
import { DIRECTORY_GROUP_SCREEN } from '@/navigation/routes';

import { departmentBreadcrumb, type DepartmentRow, type GroupRecord } from './groups';

type GroupRoutes = {
  [DIRECTORY_GROUP_SCREEN]: { groupId: ID_TYPE; type?: string; title: string };
};

/** A group's row; `routeType` is the type the group screen is opened with. */
function GroupRecordItem({
  group,
  routeType,
  breadcrumb,
  testID,
}: {
  group: GroupRecord;
  /**
   * Kept apart from `group.type`, which still goes to the list item: the two can differ, as for a
   * group of type "group" opened as "custom_group".
   */
  routeType: string | undefined;
  breadcrumb?: string;
  testID: string;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<GroupRoutes>>();
  // Converted once, so the row and the screen it opens carry the same title.
  const name = toText(group.name);
  return (
    <GroupListItem
      size="base"
      name={name}
      title={name}
      breadcrumb={breadcrumb}
      count={group.memberships_count}
      groupType={group.type}
      onPress={() =>
        navigation.navigate(DIRECTORY_GROUP_SCREEN, {
          groupId: group.id,
          type: routeType,
          title: name,
        })
      }
      testID={testID}
    />
  );
}

export function GroupRow({ group }: { group: GroupRecord }) {
  return (
    <GroupRecordItem
      group={group}
      routeType={group.group_type}
      testID={`reporting-group-${toText(group.id)}`}
    />
  );
}

export function DepartmentGroupRow({ row }: { row: DepartmentRow }) {
  // The breadcrumb is built from the whole `departments` list, not from the department alone:
  // Platform under Engineering under Product reads " Product > Engineering >".
  const { department } = row;
  return (
    <GroupRecordItem
      group={department}
      routeType={department.type}
      breadcrumb={departmentBreadcrumb(row.departments)}
      testID={`reporting-department-${toText(department.id)}`}
    />
  );
}

/** Only people open a profile: shared roles and open positions are plain rows. */
export function GraphRow({ graphable }: { graphable: HydratedGraphable }) {
  // A missing `hiring` becomes false and missing `graphables` an empty list, so the list item gets
  // definite values for both.
  return (
    <PersonListItem
      id={graphable.id}
      avatar_urls={graphable.avatar_urls}
      graphables={graphable.graphables ?? []}
      hiring={graphable.hiring === true}
      type={graphable.type}
      name={getGraphablePrimaryLabel(graphable)}
      job_title={getGraphableSecondaryLabel(graphable)}
      disable={graphable.type !== 'User'}
    />
  );
}
