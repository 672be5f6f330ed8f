import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/people';
import { WHITE } from '@/ui';

import { ApplauseList } from './ApplauseList';

export const RECENT_APPLAUSE_TITLE = 'Recent Applause';

/** Everyone's applause of the last two weeks. */
export function RecentApplauseScreen() {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="recent-applause">
      <ScreenHeader title={RECENT_APPLAUSE_TITLE} />
      <ApplauseList />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
});
