/*
 * Lays out the Directory tab's first screen: a header that stays in place above a scrolling grid
 * of tiles. The screen passes the tiles callbacks and holds the navigation itself, so a tile needs
 * to know nothing of the routes. What a tile counts or whether it draws is left to the tile; the
 * screen decides just on the applause section, from the company's feature data. Opening the screen
 * is also reported to analytics by name.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAME, useAnalytics } from '@/analytics';
import { useCurrentCompany } from '@/api/providers';
import { UsersTile } from '@/components/tiles';
import {
  DIRECTORY_EVERYONE_SCREEN,
  DIRECTORY_GROUPS_LIST_SCREEN,
  DIRECTORY_HIRING_ROLES_LIST_SCREEN,
  DIRECTORY_MY_GROUPS_LIST_SCREEN,
} from '@/navigation/routes';
import { ApplauseTile } from '@/screens/applause';
import { makeStyles, SPACING } from '@/ui';

import { HomeHeader } from './HomeHeader';
import { useDirectoryNavigation } from './navigation';
import { GroupCategoryTile, type GroupScope } from './tiles/GroupCategoryTile';
import { MyGroupsTile } from './tiles/MyGroupsTile';
import { OpenRolesTile } from './tiles/OpenRolesTile';

/**
 * The order here is the order of the tiles on screen, between the people tile and the open roles
 * tile. It sits outside the component as it never changes between renders.
 */
const GROUP_SCOPES: GroupScope[] = ['groups', 'departments', 'locations'];

/** The Directory tab's front door: the company, search, and a tile for every kind of list. */
export function HomeScreen() {
  useAnalytics(SCREEN_NAME.HOME_SCREEN);
  const styles = useStyles();
  const navigation = useDirectoryNavigation();
  const { currentCompany } = useCurrentCompany();
  // Compared with `true` so that a company not yet loaded, a missing flag or a truthy value of
  // another kind leaves the section out.
  const applauseEnabled = currentCompany?.featureData?.employee_recognition_enabled === true;
  // One handler serves the three group tiles: the tile hands back its own scope, which travels as
  // the route's parameter and tells the list screen what to show.
  const openGroups = (scope: GroupScope) =>
    navigation.navigate(DIRECTORY_GROUPS_LIST_SCREEN, { scope });

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <HomeHeader />
      <ScrollView style={styles.scroll} testID="home-scroll">
        {/* Tiles that draw nothing take no cell: the others flow on. */}
        <View style={styles.grid} testID="home-tiles">
          <MyGroupsTile
            onPress={() => navigation.navigate(DIRECTORY_MY_GROUPS_LIST_SCREEN, undefined)}
          />
          <UsersTile onPress={() => navigation.navigate(DIRECTORY_EVERYONE_SCREEN, undefined)} />
          {GROUP_SCOPES.map((scope) => (
            <GroupCategoryTile key={scope} scope={scope} onPress={openGroups} />
          ))}
          <OpenRolesTile
            onPress={() => navigation.navigate(DIRECTORY_HIRING_ROLES_LIST_SCREEN, undefined)}
          />
        </View>
        {applauseEnabled && (
          <View style={styles.applause}>
            <ApplauseTile />
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

// The safe area above the header takes the header's colour; the tiles sit on the grey.
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.surface },
  scroll: { flex: 1, backgroundColor: t.backgroundMuted },
  applause: { paddingHorizontal: SPACING.sm, paddingBottom: SPACING.md },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: SPACING.xs,
    backgroundColor: t.backgroundMuted,
  },
}));
