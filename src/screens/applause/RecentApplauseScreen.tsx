/*
 * Puts a titled header above ApplauseList, which shows everyone's applause when given no userId.
 * The bottom edge is left out of the safe area, so the list reaches the screen's lower edge.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/people';
import { makeStyles } from '@/ui';

import { ApplauseList } from './ApplauseList';

export const RECENT_APPLAUSE_TITLE = 'Recent Applause';

/** Everyone's applause of the last two weeks. */
export function RecentApplauseScreen() {
  const styles = useStyles();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="recent-applause">
      <ScreenHeader title={RECENT_APPLAUSE_TITLE} />
      <ApplauseList />
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
}));
