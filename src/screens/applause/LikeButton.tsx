import { Animated, Pressable, StyleSheet } from 'react-native';

import { interaction, SCREEN_NAME, useAnalytics, WIDGET_VALUE } from '@/analytics';
import { useToggleLike } from '@/api/recognitions';
import type { Recognition } from '@/api/recognitions';
import { buttonColors, SPACING, Txt, useTokens } from '@/ui';

import { useAnimateScaleOnPress } from './useAnimateScaleOnPress';

export const LIKE_LABEL = 'Add your like to this applause';
export const UNLIKE_LABEL = 'Remove your like from this applause';

const HEIGHT = 32;

/** The action, then the count the button shows, so the name holds what is seen on it. */
export function likeButtonLabel(liked: boolean, count: number): string {
  const action = liked ? UNLIKE_LABEL : LIKE_LABEL;
  if (count === 0) return action;
  return `${action}, ${count} ${count === 1 ? 'like' : 'likes'}`;
}

/** A round subtle button: green while liked, grey otherwise, with the number of likes. */
export function LikeButton({ recognition }: { recognition: Recognition }) {
  const analytics = useAnalytics();
  const { liked, isLoading, mutate } = useToggleLike(recognition);
  const { style, onPressIn, onPressOut } = useAnimateScaleOnPress();
  const tokens = useTokens();
  const colors = buttonColors('subtle', liked ? 'positive' : 'gray', tokens.scheme);
  // The subtle look's own text tone is too faint to read on its tint in light; these keep the
  // family's look and the contrast in both schemes.
  const textColor = liked ? tokens.positive : tokens.textMutedOnFill;
  const count = recognition.liked_by?.length ?? 0;

  const onPress = () => {
    const wasLiked = liked;
    mutate();
    if (!wasLiked) {
      analytics.track(
        SCREEN_NAME.CREATE_RECOGNITION_MODAL_SCREEN,
        interaction(WIDGET_VALUE.LIKE_APPLAUSE_BUTTON),
      );
    }
  };

  return (
    <Animated.View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={likeButtonLabel(liked, count)}
        accessibilityState={{ disabled: isLoading, selected: liked }}
        disabled={isLoading}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        testID={`like-${String(recognition.id)}`}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: pressed ? colors.bgPressed : colors.bg },
        ]}
      >
        <Txt size="sm">
          👏
          {count > 0 && (
            <Txt size="sm" weight="semibold" color={textColor}>
              {` ${count}`}
            </Txt>
          )}
        </Txt>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A minimum, so a larger font grows the button rather than clipping its count.
  button: {
    minHeight: HEIGHT,
    minWidth: HEIGHT,
    borderRadius: HEIGHT / 2,
    paddingHorizontal: SPACING.sm + SPACING.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
