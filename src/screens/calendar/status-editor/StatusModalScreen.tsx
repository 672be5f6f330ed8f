/*
 * Hosts the status form for both adding and editing, decided by whether the route carries an id.
 * With an id, the query's result is fed into the shared form through reset, and a delete button
 * joins the form once the status is there. The same reset, called without arguments, clears the
 * form on the way out.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useStatusQuery } from '@/api/statuses';
import type { CALENDAR_STATUS_MODAL, ScreenProps } from '@/navigation';
import { makeStyles, Txt } from '@/ui';

import { DeleteStatusButton } from './DeleteStatusButton';
import { useSaveStatusContext } from './SaveStatusProvider';
import { StatusForm } from './StatusForm';

/** Adds a status, or with an `id` loads that status to edit or delete it. */
export function StatusModalScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const id = useRoute<ScreenProps<typeof CALENDAR_STATUS_MODAL>['route']>().params?.id;
  const { reset } = useSaveStatusContext();
  const { status, isLoading } = useStatusQuery({
    id,
    // A status that fails to load closes the editor, so the user is not left with a blank form for
    // an existing id.
    onError: () => navigation.goBack(),
    onSuccess: reset,
  });

  // However the editor is left (Cancel, saved, deleted, the system's back), it starts afresh.
  useEffect(() => () => reset(), [reset]);

  // The null check lets an id of 0 count as an existing status, and it keeps the add case from
  // ever waiting on the query's loading flag.
  if (id != null && isLoading) {
    return (
      <View style={styles.screen}>
        <Txt style={styles.loading}>Loading...</Txt>
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="status-editor"
    >
      <StatusForm />
      {id != null && status && (
        <DeleteStatusButton
          id={id}
          onDeleted={() => {
            navigation.goBack();
            reset();
          }}
        />
      )}
    </ScrollView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.backgroundSubtle },
  content: { paddingBottom: 32 },
  loading: { margin: 16 },
}));
