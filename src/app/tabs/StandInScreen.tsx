/*
 * Draws a titled "Coming soon." page for whichever route it is registered under, with the title
 * worked out from the route's name and params. A back button is added unless the route is at the
 * bottom of its stack.
 */
import { useNavigationState } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/app/navigation/BackButton';
import { Heading2, SPACING, TEXT_SECONDARY, Txt, WHITE } from '@/ui';

import { standInTitle } from './standInTitles';

/** Holds a route's place until its feature screen arrives, so every route can be opened. */
export function StandInScreen({
  route,
}: {
  route: { key: string; name: string; params?: object };
}) {
  // Compared by key, not name, since one route name can sit in a stack twice with different
  // params.
  const isFirst = useNavigationState((state) => state.routes[0]?.key === route.key);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      {!isFirst && <BackButton hasIcon style={styles.back} />}
      <View style={styles.body}>
        <Heading2 testID="stand-in-title">{standInTitle(route.name, route.params)}</Heading2>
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
