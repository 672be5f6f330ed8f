import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { interaction, useAnalytics, WIDGET_VALUE } from '@/analytics';
import { PROFILE_SCREEN } from '@/navigation/routes';

export interface ProfileLinkProps {
  id: number | string | undefined | null;
  /** Only for a link that shows nothing to read: a photo alone, a row still loading. */
  accessibilityLabel?: string;
  /** The screen name that the tap event is sent under; none sends nothing. */
  presenter?: string;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function ProfileLink({
  id,
  accessibilityLabel,
  presenter,
  onLongPress,
  style,
  children,
}: ProfileLinkProps) {
  const navigation = useNavigation();
  const analytics = useAnalytics();
  const onPress = () => {
    if (presenter) analytics.track(presenter, interaction(WIDGET_VALUE.USER_LIST_ITEM));
    // Always a new screen, even when this person's profile is already open below.
    navigation.dispatch(StackActions.push(PROFILE_SCREEN, { userId: id }));
  };
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, the person's name and title first: a label of its own would
      // leave out the lines drawn in the row, and what is heard would not match what is seen.
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      style={style}
      testID="profile-link"
    >
      {children}
    </Pressable>
  );
}
