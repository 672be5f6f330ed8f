/*
 * Joins two separate answers into one sectioned list: the user with their linked groups, and the
 * small graph around them. Group sections come first and do not wait for the graph. A section's
 * `type` decides which row draws its items. When there are no sections, the list shows
 * placeholders until both answers have settled, and only then the text that there are no details.
 */
import { useMemo } from 'react';

import { VIEW_SCOPE_TO_GROUP_TYPE } from '@/api/constants';
import { useCurrentCompany } from '@/api/providers';
import type { ID_TYPE } from '@/api/records';
import { useUser } from '@/api/users';
import { ListEmptyState } from '@/components/people/ListEmptyState';
import * as PersonCard from '@/components/people/PersonCard';
import { SectionedListView } from '@/components/people/SectionedListView';
import type { HydratedGraphable } from '@/graph';
import { toText } from '@/i18n/toText';

import { getGraphSections, type GraphSection } from './graphSections';
import { processGroups, type DepartmentRow, type GroupRecord, type GroupSection } from './groups';
import { DepartmentGroupRow, GraphRow, GroupRow } from './ReportingRows';
import { ReportingSectionHeader } from './ReportingSectionHeader';
import { useFetchSubGraph } from './subGraphs';

/** The user with the groups of every scope: "departments,groups,locations". */
export const REPORTING_USER_OPTIONS = { include: Object.keys(VIEW_SCOPE_TO_GROUP_TYPE).join(',') };

type ReportingSection = GroupSection | GraphSection;
type ReportingItem = DepartmentRow | GroupRecord | HydratedGraphable;

export interface ReportingTabProps {
  userId: ID_TYPE;
}

function ReportingItemRow({ item, section }: { item: ReportingItem; section: ReportingSection }) {
  // Items are not checked themselves; the section's `type` is what justifies each cast. The
  // default takes everything else as a graph entry, so a new kind of section needs its own case.
  switch (section.type) {
    case 'department':
      return <DepartmentGroupRow row={item as DepartmentRow} />;
    case 'group':
      return <GroupRow group={item as GroupRecord} />;
    default:
      return <GraphRow graphable={item as HydratedGraphable} />;
  }
}

function itemKey(item: ReportingItem, index: number): string {
  // A row without its own id, such as a department row, falls back to `department.id`. The index
  // keeps keys apart when one id occurs twice in a section: department 3 in first place gives
  // "3-0".
  const record = item as { id?: unknown; department?: { id?: unknown } };
  return `${toText(record.id ?? record.department?.id)}-${index}`;
}

/** Where a person sits: their department and groups, then their reporting lines. */
export function ReportingTab({ userId }: ReportingTabProps) {
  // The options are a module constant, so each render passes the same object.
  const { user, isLoading: userLoading } = useUser(userId, REPORTING_USER_OPTIONS);
  const { currentCompany } = useCurrentCompany();
  const subGraph = useFetchSubGraph(userId);

  // Sections without rows are removed here, so that a person with no groups and no graph leaves
  // the list truly empty and its empty component is drawn.
  const groupSections = useMemo(
    () => processGroups(user, currentCompany).filter((section) => section.data.length > 0),
    [user, currentCompany],
  );
  // Nothing is read from the graph while it loads. After a failure without data,
  // `getGraphSections` gets undefined and returns no sections, so the groups stay on screen.
  const graphSections = useMemo(
    () => (subGraph.isLoading ? [] : getGraphSections(subGraph.data, userId)),
    [subGraph.isLoading, subGraph.data, userId],
  );
  const sections: ReportingSection[] = [...groupSections, ...graphSections];

  return (
    <SectionedListView<ReportingItem, ReportingSection>
      sections={sections}
      keyExtractor={itemKey}
      renderItem={({ item, section }) => <ReportingItemRow item={item} section={section} />}
      renderSectionHeader={({ section }) =>
        section.data.length > 0 ? <ReportingSectionHeader title={section.title} /> : null
      }
      ListEmptyComponent={
        // Nothing to show yet is not "no details" while either answer is still to come.
        userLoading || subGraph.isLoading ? (
          <ReportingLoading />
        ) : (
          <ListEmptyState
            icon="org-chart"
            text={`We don't have reporting details for ${toText(user?.first_name)} yet.`}
          />
        )
      }
      testID="reporting-list"
    />
  );
}

function ReportingLoading() {
  return (
    <>
      <PersonCard.Placeholder />
      <PersonCard.Placeholder />
    </>
  );
}
