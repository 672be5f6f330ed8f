/*
 * Loads the members of one group and shows them under a header with their count. The hook hands
 * over the merged pages and a function for the next page, which goes to the list as its
 * end-of-scroll callback. The words for people come from the company's own terms.
 */
import { StyleSheet, View } from 'react-native';

import { SCOPES } from '@/api/constants';
import { useCurrentCompany } from '@/api/providers';
import { WaitingOrOffline } from '@/components/offline';
import { getTermsForScope, upperFirst } from '@/i18n/text';
import { toText } from '@/i18n/toText';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';
import { Txt } from '@/ui';

import { GroupMemberList } from './GroupMemberList';
import { useFetchUsersWithGroupId } from './groups';
import type { GroupRecord } from './groups';

export interface GroupPeopleTabProps {
  group: GroupRecord;
  /** Off when the screen has already told the user that this group could not be loaded. */
  reportErrors?: boolean;
}

export function GroupPeopleTab({ group, reportErrors = true }: GroupPeopleTabProps) {
  const { currentCompany } = useCurrentCompany();
  const { term, termPlural } = getTermsForScope(currentCompany, SCOPES.users);
  const { members, fetchNextPage, isError, isLoading } = useFetchUsersWithGroupId(group.id);
  useToastOnError({ message: LOADING_ERRORS.group_users, trigger: reportErrors && isError });

  // The company is waited for as well, because both the header and the empty text are worded with
  // its terms.
  if (isLoading || !currentCompany) {
    return (
      <WaitingOrOffline>
        <View style={styles.message}>
          <Txt>Loading...</Txt>
        </View>
      </WaitingOrOffline>
    );
  }

  // After a failed load members is an empty object, so the header counts 0 and the empty text
  // shows. Exactly 1 takes the singular: "1 Employee", but "0 Employees".
  const count = members.totalCount ?? 0;
  const header = (
    <View style={styles.header}>
      <Txt weight="medium" testID="group-member-count">
        {`${count} ${upperFirst(toText(count === 1 ? term : termPlural))}`}
      </Txt>
    </View>
  );
  const empty = (
    <View style={styles.message}>
      <Txt>{`No ${toText(termPlural)} found.`}</Txt>
    </View>
  );
  return (
    <GroupMemberList members={members} onEndReached={fetchNextPage} empty={empty} header={header} />
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 16, paddingVertical: 8 },
  header: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
});
