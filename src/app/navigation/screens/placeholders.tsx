// What a screen shows while its code is still on its way: the screen's own empty state.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Txt, WHITE } from '@/ui';

/** The blank page every tab's screens are drawn on. */
export function BlankScreen() {
  return <View style={styles.screen} />;
}

/** The org chart's own loading state, so the wait reads as one. */
export function LoadingScreen() {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <View>
        <Txt>Loading...</Txt>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
});
