/*
 * Draws a group's members as a list, looking up each id of members.userIds in usersById to build
 * its row. The header, the empty state and the paging callback come from the caller; nothing is
 * fetched here.
 */
import type { ReactElement } from 'react';

import type { ID_TYPE, NormalizedUsers } from '@/api/records';
import { FlatListView } from '@/components/people/FlatListView';
import { PersonListItem } from '@/components/people/PersonListItem';

import { personRowProps } from './personRow';

export interface GroupMemberListProps {
  members: Partial<NormalizedUsers>;
  onEndReached: () => void;
  empty: ReactElement;
  header: ReactElement;
}

export function GroupMemberList({ members, onEndReached, empty, header }: GroupMemberListProps) {
  const { userIds = [], usersById } = members;
  return (
    <FlatListView<ID_TYPE>
      data={userIds}
      // An id the server listed twice still gets rows of its own.
      keyExtractor={(id, index) => `${String(id)}:${index}`}
      renderItem={({ item, index }) => {
        const user = usersById?.[String(item)];
        // An id without a record draws no row but keeps its place, so later indexes don't shift.
        if (!user) return null;
        return <PersonListItem idx={index} {...personRowProps(user)} />;
      }}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      testID="group-member-list"
    />
  );
}
