/*
 * Draws a tile with the first recognition of the default list, a link counting the rest, and a
 * button that opens the applause form. It calls useRecognitions without options, so it shares a
 * cache entry with the full recent list that the link leads to. The query's state picks the body:
 * loader, first entry or empty prompt. The header and the bottom button surround whichever is
 * chosen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { interaction, SCREEN_NAME, useAnalytics, WIDGET_VALUE } from '@/analytics';
import { useRecognitions } from '@/api/recognitions';
import {
  CREATE_RECOGNITION_MODAL,
  type DirectoryStackParamList,
  RECENT_RECOGNITIONS_SCREEN,
} from '@/navigation/routes';
import { Button, Icon, SPACING, Tile, TileHeader, Txt, useTokens } from '@/ui';

import { ApplauseItem } from './ApplauseItem';
import { RecognitionTileLoader } from './RecognitionLoader';

/**
 * Shown after a failed load as well as for an empty answer, so the wording has to suit both.
 */
export const TILE_EMPTY_TEXT =
  'Who has gone above and beyond recently? Applaud them to show your appreciation!';

/** The latest applause on the directory home, with the way to the rest and to applauding. */
export function ApplauseTile() {
  const analytics = useAnalytics();
  const navigation = useNavigation<NativeStackNavigationProp<DirectoryStackParamList>>();
  const { data, isLoading } = useRecognitions();
  const tokens = useTokens();
  // While there is no data the empty fallback leaves `first` undefined and brings `more` to -1,
  // which hides the link.
  const recognitions = data?.recognitions ?? [];
  const first = recognitions[0];

  // The event names the home screen, where the press happens, not the screen being opened.
  const viewMore = () => {
    analytics.track(SCREEN_NAME.HOME_SCREEN, interaction(WIDGET_VALUE.VIEW_MORE_RECOGNITIONS));
    navigation.navigate(RECENT_RECOGNITIONS_SCREEN, undefined);
  };

  // Loading is tested first, then whether there is an entry. `data` is tested beside `first` to
  // narrow its type; `first` cannot be set without it.
  let body;
  if (isLoading) body = <RecognitionTileLoader />;
  else if (first && data) {
    // Ids pass through String because usersById is keyed by text. The recipient is included since
    // this list mixes everyone's applause.
    body = (
      <ApplauseItem
        recognition={first}
        sender={data.usersById[String(first.sender_id)]}
        recipient={data.usersById[String(first.recipient_id)]}
      />
    );
  } else {
    // A failed load reads as no applause: the tile still offers to applaud.
    body = (
      <View style={styles.empty}>
        <Icon name="applause" size={36} color={tokens.iconFaint} />
        <Txt size="sm" color={tokens.textMuted} align="center" style={styles.emptyText}>
          {TILE_EMPTY_TEXT}
        </Txt>
      </View>
    );
  }

  // Counts the loaded entries beyond the one drawn, not a total from the server: 25 loaded gives
  // "24 more", while 1 gives 0 and no link.
  const more = recognitions.length - 1;
  return (
    <Tile testID="applause-tile">
      <TileHeader
        title="Applause"
        right={
          more > 0 && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${more} more`}
              onPress={viewMore}
              style={styles.more}
              testID="applause-more"
            >
              <Txt size="sm" weight="medium" color={tokens.textMuted}>
                {`${more} more`}
              </Txt>
              <Icon name="caret-right" size={16} color={tokens.textMuted} />
            </Pressable>
          )
        }
      />
      {body}
      <Button
        title="Applaud a Coworker"
        variant="subtle"
        fullWidth
        onPress={() => navigation.navigate(CREATE_RECOGNITION_MODAL, undefined)}
        style={styles.applaud}
        testID="applaud-coworker"
      />
    </Tile>
  );
}

const styles = StyleSheet.create({
  more: { flexDirection: 'row', alignItems: 'center', minHeight: 32, gap: SPACING['2xs'] },
  empty: { alignItems: 'center', paddingVertical: SPACING.sm },
  emptyText: { marginTop: SPACING.sm },
  applaud: { marginTop: SPACING.md },
});
