import { StackActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { interaction, useAnalytics, WIDGET_VALUE } from '@/analytics';
import { PROFILE_SCREEN } from '@/navigation/routes';

export interface ProfileLinkProps {
  id: number | string | undefined | null;
  name?: string | null;
  /** The screen name that the tap event is sent under; none sends nothing. */
  presenter?: string;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function ProfileLink({
  id,
  name,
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
      accessibilityLabel={`Open user ${name ?? ''} profile`}
      onPress={onPress}
      onLongPress={onLongPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
