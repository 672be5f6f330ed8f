/*
 * Draws the player's standing above a grid of tiles that lead into a round. The Everyone tile
 * records the start and opens the questions at once, while a group tile only opens the filter
 * screen with its scope and term. No start is recorded from here for a group.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAME, useAnalytics } from '@/analytics';
import { UsersTile } from '@/components/tiles';
import { WHOS_WHO_FILTER_SCREEN, WHOS_WHO_QUESTION_SCREEN } from '@/navigation/routes';
import { GroupCategoryTile, type GroupScope } from '@/screens/directory';
import { makeStyles, SPACING, Txt, useTokens } from '@/ui';

import { WhosWhoMenuHeader } from '../components/WhosWhoMenuHeader';
import { GAME_POOLS } from '../constants';
import { useWhosWhoNavigation } from '../navigation';
import { useStartRoundTracking } from '../tracking';

/**
 * Object.keys is typed as plain strings, hence the cast. The key order of GAME_POOLS is the order
 * of the tiles.
 */
const POOL_SCOPES = Object.keys(GAME_POOLS) as GroupScope[];

/** The tab's front: the player's standing, then a round with everyone or with one group. */
export function WhosWhoMenu() {
  useAnalytics(SCREEN_NAME.WHO_S_WHO_SCREEN);
  const tokens = useTokens();
  const styles = useStyles();
  const navigation = useWhosWhoNavigation();
  const trackStart = useStartRoundTracking();
  // One handler serves all the group tiles, since each passes its own scope and term.
  const chooseGroup = (scope: GroupScope, term: string | undefined) =>
    navigation.navigate(WHOS_WHO_FILTER_SCREEN, { scope, term });

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen} testID="whos-who-menu">
      <ScrollView>
        <WhosWhoMenuHeader />
        {/* Darker than secondary text: it sits on the grey background. */}
        <Txt color={tokens.textMutedOnFill} align="center" style={styles.prompt}>
          Play a new round with...
        </Txt>
        <View style={styles.grid}>
          <UsersTile
            term="Everyone"
            onPress={() => {
              // Called without an argument, so the event carries no group id. The wrapper also
              // keeps whatever the tile passes to onPress from being taken for one.
              trackStart();
              navigation.navigate(WHOS_WHO_QUESTION_SCREEN, undefined);
            }}
          />
          {POOL_SCOPES.map((scope) => (
            <GroupCategoryTile key={scope} scope={scope} onPress={chooseGroup} />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.backgroundMuted },
  prompt: { marginTop: SPACING.md, marginBottom: SPACING.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: SPACING.xs },
}));
