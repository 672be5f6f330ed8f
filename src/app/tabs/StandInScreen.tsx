import { useNavigationState } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/app/navigation/BackButton';
import {
  CALENDAR_SCREEN,
  DIRECTORY_EVERYONE_SCREEN,
  DIRECTORY_GROUPS_LIST_SCREEN,
  DIRECTORY_HIRING_ROLES_LIST_SCREEN,
  DIRECTORY_MY_GROUPS_LIST_SCREEN,
  GLOBAL_SEARCH_MODAL,
  ORG_CHART_SCREEN,
  PROFILE_SCREEN,
  SCREEN_TITLES,
  SEARCH_RESULTS_SCREEN,
  WHOS_WHO_SCREEN,
  ZENDESK_HELP_SCREEN,
} from '@/app/navigation/routes';
import { Heading2, SPACING, TEXT_SECONDARY, Txt, WHITE } from '@/ui';

const TITLES: Record<string, string> = {
  [DIRECTORY_GROUPS_LIST_SCREEN]: SCREEN_TITLES.groups,
  [DIRECTORY_MY_GROUPS_LIST_SCREEN]: SCREEN_TITLES.myGroups,
  [DIRECTORY_EVERYONE_SCREEN]: SCREEN_TITLES.users,
  [DIRECTORY_HIRING_ROLES_LIST_SCREEN]: SCREEN_TITLES.hiringRoles,
  [SEARCH_RESULTS_SCREEN]: SCREEN_TITLES.groups,
  [GLOBAL_SEARCH_MODAL]: SCREEN_TITLES.search,
  [PROFILE_SCREEN]: SCREEN_TITLES.profile,
  [ZENDESK_HELP_SCREEN]: SCREEN_TITLES.help,
  [CALENDAR_SCREEN]: SCREEN_TITLES.calendar,
  [ORG_CHART_SCREEN]: SCREEN_TITLES.orgChart,
  [WHOS_WHO_SCREEN]: SCREEN_TITLES.whosWho,
};

export function standInTitle(routeName: string): string {
  return TITLES[routeName] ?? routeName;
}

/** Holds a route's place until its feature screen arrives, so every route can be opened. */
export function StandInScreen({ route }: { route: { key: string; name: string } }) {
  const isFirst = useNavigationState((state) => state.routes[0]?.key === route.key);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      {!isFirst && <BackButton hasIcon style={styles.back} />}
      <View style={styles.body}>
        <Heading2 testID="stand-in-title">{standInTitle(route.name)}</Heading2>
        <Txt variant="small" color={TEXT_SECONDARY}>
          Coming soon.
        </Txt>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  back: { marginLeft: SPACING.xs },
  body: { padding: SPACING.lg, gap: SPACING.sm },
});
