import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';

import { TAB_BAR_HIDDEN_ROUTES } from '@/navigation/routes';
import { color, fontStyle, Icon, type IconName } from '@/ui';

export const TAB_ICON_SIZE = 24;
export const TAB_LABEL_SIZE = 12;

export function isTabBarHidden(focusedRouteName: string | undefined): boolean {
  return focusedRouteName !== undefined && TAB_BAR_HIDDEN_ROUTES.includes(focusedRouteName);
}

export function tabIcon(glyph: IconName): BottomTabNavigationOptions['tabBarIcon'] {
  // The navigator hands each tab its tint: primary when focused, gray otherwise.
  function TabIcon({ color: tint }: { color: string }) {
    return <Icon name={glyph} size={TAB_ICON_SIZE} color={tint} />;
  }
  return TabIcon;
}

// Each tab pads its icon and label by 5 above and below: 24 + 16 + 10 = 50 inside the border.
const TAB_CONTENT_HEIGHT = 50;
const BAR_PADDING_TOP = 3;
// Without a home indicator below (Android, browsers) the labels would sit on the very edge.
const MIN_PADDING_BOTTOM = 6;

function barFrame(bottomInset: number) {
  const paddingBottom = Math.max(bottomInset, MIN_PADDING_BOTTOM);
  const height = 1 + BAR_PADDING_TOP + TAB_CONTENT_HEIGHT + paddingBottom;
  return { height, paddingTop: BAR_PADDING_TOP, paddingBottom };
}

/**
 * The options every tab shares; called on each draw since hiding follows the focused route.
 * `bottomInset` is the safe area below the bar.
 */
export function tabBarScreenOptions(hidden: boolean, bottomInset = 0): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: color('primary', 60),
    tabBarInactiveTintColor: color('gray', 90),
    tabBarLabelPosition: 'below-icon',
    tabBarLabelStyle: { ...fontStyle('medium'), fontSize: TAB_LABEL_SIZE, lineHeight: 16 },
    tabBarIconStyle: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
    tabBarStyle: hidden
      ? { display: 'none' }
      : {
          backgroundColor: color('gray', 10),
          borderTopWidth: 1,
          borderTopColor: color('gray', 20),
          borderStyle: 'solid',
          ...barFrame(bottomInset),
        },
  };
}
