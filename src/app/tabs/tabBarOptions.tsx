import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';

import { TAB_BAR_HIDDEN_ROUTES } from '@/navigation/routes';
import { fontStyle, Icon, type IconName, TOKENS, type Tokens, Txt } from '@/ui';

export const TAB_ICON_SIZE = 24;
export const TAB_LABEL_SIZE = 12;
// The bar keeps its height at any text size: past this the label would run out of it.
export const TAB_LABEL_MAX_SCALE = 1.2;
const LABEL_STYLE = {
  ...fontStyle('medium'),
  fontSize: TAB_LABEL_SIZE,
  lineHeight: 16,
  backgroundColor: 'transparent',
} as const;

// The navigator's own label, with the growth of large text capped.
function TabLabel({ color: tint, children }: { color: string; children: string }) {
  return (
    <Txt
      numberOfLines={1}
      align="center"
      color={tint}
      maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
      style={LABEL_STYLE}
    >
      {children}
    </Txt>
  );
}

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
 * `bottomInset` is the safe area below the bar; `tokens` the theme's colours.
 */
export function tabBarScreenOptions(
  hidden: boolean,
  bottomInset = 0,
  tokens: Tokens = TOKENS.light,
): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: tokens.tabActive,
    tabBarInactiveTintColor: tokens.tabInactive,
    tabBarLabelPosition: 'below-icon',
    tabBarLabel: TabLabel,
    tabBarIconStyle: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
    tabBarStyle: hidden
      ? { display: 'none' }
      : {
          backgroundColor: tokens.tabBar,
          borderTopWidth: 1,
          borderTopColor: tokens.tabBarBorder,
          borderStyle: 'solid',
          ...barFrame(bottomInset),
        },
  };
}
