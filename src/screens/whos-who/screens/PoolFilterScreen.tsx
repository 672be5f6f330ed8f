import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ID_TYPE } from '@/api/records';
import { WHOS_WHO_QUESTION_SCREEN } from '@/navigation/routes';
import { WHITE } from '@/ui';

import { PoolGroupList } from '../components/PoolGroupList';
import { GAME_POOLS, type GamePool } from '../constants';
import { useWhosWhoNavigation } from '../navigation';
import { useStartRoundTracking } from '../tracking';

const isPool = (scope: unknown): scope is GamePool =>
  typeof scope === 'string' && Object.prototype.hasOwnProperty.call(GAME_POOLS, scope);

/** Choosing the department, location or group a round is limited to. */
export function PoolFilterScreen({ route }: { route: { params?: { scope?: unknown } } }) {
  const scope = route.params?.scope;
  const navigation = useWhosWhoNavigation();
  const trackStart = useStartRoundTracking();
  const start = useCallback(
    (groupId: ID_TYPE) => {
      navigation.navigate(WHOS_WHO_QUESTION_SCREEN, { filterById: groupId });
      trackStart(groupId);
    },
    [navigation, trackStart],
  );
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
      {isPool(scope) && <PoolGroupList scope={scope} onStart={start} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
});
