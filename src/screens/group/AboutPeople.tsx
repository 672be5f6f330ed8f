// The people of the About tab: the group's leaders and its contact person.
import { StyleSheet, View } from 'react-native';

import type { ID_TYPE } from '@/api/records';
import { useUser } from '@/api/users';
import { FieldTitle } from '@/components/contact/FieldWrapper';
import { PersonListItem } from '@/components/people/PersonListItem';

import type { GroupLeader } from './groups';
import { personRowProps } from './personRow';

const LEADER_ROW_PADDING = { paddingHorizontal: 0, paddingVertical: 8 };
const CONTACT_ROW_PADDING = { paddingTop: 8 };

export function LeadersEntry({ leaders }: { leaders: readonly GroupLeader[] }) {
  return (
    <View style={styles.entry}>
      <FieldTitle>{leaders.length === 1 ? 'Leader' : 'Leaders'}</FieldTitle>
      {leaders.map((leader, index) => (
        <PersonListItem
          key={`${String(leader.id)}:${index}`}
          {...personRowProps(leader)}
          padding={LEADER_ROW_PADDING}
        />
      ))}
    </View>
  );
}

export function ContactEntry({ userId }: { userId: ID_TYPE }) {
  const { user, isLoading } = useUser(userId);
  return (
    <View style={styles.entry}>
      <FieldTitle>Contact</FieldTitle>
      {/* Nothing under the title until the person is there, or when they cannot be loaded. */}
      {user && (
        <PersonListItem
          {...personRowProps(user)}
          isLoading={isLoading}
          padding={CONTACT_ROW_PADDING}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 8 },
});
