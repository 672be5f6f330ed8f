import { useNavigation } from '@react-navigation/native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/ui';

export interface BackButtonProps {
  title?: string;
  /** For a control whose title says more than going back ("Cancel"). */
  accessibilityLabel?: string;
  hasIcon?: boolean;
  /** The label's colour on a tinted fill, where the ghost button's own is too faint. */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's own back control: goes back one screen. */
export function BackButton({
  title = 'Back',
  accessibilityLabel = 'Go Back',
  hasIcon = false,
  textColor,
  style,
  testID,
}: BackButtonProps) {
  const navigation = useNavigation();
  return (
    <Button
      variant="ghost"
      title={title}
      icon={hasIcon ? 'caret-left' : undefined}
      accessibilityLabel={accessibilityLabel}
      textColor={textColor}
      style={style}
      testID={testID}
      // A screen opened as the first of its stack has nowhere to go back to.
      onPress={() => navigation.canGoBack() && navigation.goBack()}
    />
  );
}
