/*
 * Shows the groups of the scope given in the route params and starts a round when one is chosen.
 * The chosen id travels to the question screen as `filterById` and is also passed to the start
 * tracking.
 */
import { useCallback } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ID_TYPE } from '@/api/records';
import {
  type ScreenProps,
  type WHOS_WHO_FILTER_SCREEN,
  WHOS_WHO_QUESTION_SCREEN,
} from '@/navigation';
import { makeStyles } from '@/ui';

import { PoolGroupList } from '../components/PoolGroupList';
import { useWhosWhoNavigation } from '../navigation';
import { useStartRoundTracking } from '../tracking';

/** Choosing the department, location or group a round is limited to. */
export function PoolFilterScreen({ route }: ScreenProps<typeof WHOS_WHO_FILTER_SCREEN>) {
  const styles = useStyles();
  const { scope } = route.params;
  const navigation = useWhosWhoNavigation();
  const trackStart = useStartRoundTracking();
  const start = useCallback(
    (groupId: ID_TYPE) => {
      navigation.navigate(WHOS_WHO_QUESTION_SCREEN, { filterById: groupId });
      trackStart(groupId);
    },
    [navigation, trackStart],
  );
  // The top edge is left out, so this view adds no inset there.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
      <PoolGroupList scope={scope} onStart={start} />
    </SafeAreaView>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the module has loaded.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
}));
