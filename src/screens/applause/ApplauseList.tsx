/*
 * Shows a scrolling list of applause, either everyone's or what one person received, depending on
 * whether a userId is given. That choice picks the query options and also decides whether the rows
 * name a recipient. The query's state then selects one of three views: the error text, the loader
 * or the list, with the caller's header on top of each. Rows find their people in the usersById
 * map that arrives together with the recognitions.
 */
import { type ReactElement, useMemo } from 'react';
import { View } from 'react-native';

import { SCREEN_NAME, useAnalytics } from '@/analytics';
import type { Recognition } from '@/api/recognitions';
import { useRecognitions, RECOGNITION_DEFAULT_OPTIONS, recipientOptions } from '@/api/recognitions';
import type { ID_TYPE } from '@/api/records';
import { FlatListView, ListEmptyState } from '@/components/people';
import { LOADING_ERRORS } from '@/platform/toast';
import { makeStyles, SPACING, Txt } from '@/ui';

import { ApplauseItem } from './ApplauseItem';
import { RecognitionLoader } from './RecognitionLoader';

export interface ApplauseListProps {
  /** One person's applause of the last year; without, everyone's recent applause. */
  userId?: ID_TYPE;
  emptyText?: string;
  /** Drawn above the list in every state, so a screen can scroll its own header with it. */
  header?: ReactElement;
}

export function ApplauseList({ userId, emptyText = '', header }: ApplauseListProps) {
  useAnalytics(SCREEN_NAME.RECOGNITIONS_LIST_SCREEN);
  // Tests for null and undefined alone, so an id of 0 would still mean one person.
  const forPerson = userId != null;
  // Keeps the same options object until the person changes; it becomes part of the query key.
  const options = useMemo(
    () => (forPerson ? recipientOptions(userId) : RECOGNITION_DEFAULT_OPTIONS),
    [forPerson, userId],
  );
  const { data, isError, isLoading } = useRecognitions(options);
  const styles = useStyles();

  // Also catches a query that is no longer loading yet has no data. An error wins even when data
  // is present.
  if (isError || (!isLoading && !data)) {
    return (
      <View>
        {header}
        <Txt style={styles.padded} testID="applause-error">
          {LOADING_ERRORS.recognitions}
        </Txt>
      </View>
    );
  }
  // Past the check above, missing data can only mean loading; testing it again narrows the type
  // for the destructuring below.
  if (isLoading || !data) {
    return (
      <View>
        {header}
        <View style={styles.padded}>
          <RecognitionLoader />
        </View>
      </View>
    );
  }

  const { recognitions, usersById } = data;
  // An empty answer still renders the list: its empty state goes into the list header, under the
  // caller's own header, so the two scroll together. With neither to draw, the list gets no header
  // at all.
  const empty = recognitions.length === 0;
  return (
    <FlatListView<Recognition>
      style={styles.list}
      contentContainerStyle={styles.content}
      data={recognitions}
      keyExtractor={(recognition) => String(recognition.id)}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        header || empty ? (
          <View>
            {header}
            {empty && <ListEmptyState icon="applause" text={emptyText} />}
          </View>
        ) : undefined
      }
      renderItem={({ item }) => (
        <View style={styles.padded}>
          <ApplauseItem
            recognition={item}
            sender={usersById[String(item.sender_id)]}
            recipient={forPerson ? undefined : usersById[String(item.recipient_id)]}
          />
        </View>
      )}
    />
  );
}

/**
 * FlatList puts this between rows, not after the last one.
 */
function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * Content has the surface colour while the list and separators are muted, so separators read as
 * gaps between cards and the area below a short list matches them.
 */
const useStyles = makeStyles((t) => ({
  list: { flex: 1, backgroundColor: t.backgroundMuted },
  content: { backgroundColor: t.surface, paddingBottom: SPACING.md },
  padded: { padding: SPACING.md },
  separator: { height: SPACING.sm, backgroundColor: t.backgroundMuted },
}));
