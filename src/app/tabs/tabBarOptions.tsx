import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';

import { TAB_BAR_HIDDEN_ROUTES } from '@/navigation/routes';
import { drawnTextScale, fontStyle, Icon, type IconName, TOKENS, type Tokens, Txt } from '@/ui';

export const TAB_ICON_SIZE = 24;
export const TAB_LABEL_SIZE = 12;
// Four labels share the bar's width: past this they would run out of their tabs.
export const TAB_LABEL_MAX_SCALE = 1.2;
const TAB_LABEL_LINE = 16;
const MIN_LABEL_SCALE = 0.75;
const LABEL_STYLE = {
  ...fontStyle('medium'),
  fontSize: TAB_LABEL_SIZE,
  lineHeight: TAB_LABEL_LINE,
  backgroundColor: 'transparent',
} as const;

// The navigator's own label, with the growth of large text capped; on a narrow window four tabs
// leave less room than the cap, and the label shrinks to its tab's width.
function TabLabel({ color: tint, children }: { color: string; children: string }) {
  return (
    <Txt
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_LABEL_SCALE}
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

// Each tab pads its icon and label by 5 above and below: 24 + 16 + 10 = 50 inside the border, and
// more as far as larger text (capped) makes the label's line taller.
const TAB_PADDING = 10;
const BAR_PADDING_TOP = 3;
// Without a home indicator below (Android, browsers) the labels would sit on the very edge.
const MIN_PADDING_BOTTOM = 6;

function barFrame(bottomInset: number, fontScale: number) {
  const paddingBottom = Math.max(bottomInset, MIN_PADDING_BOTTOM);
  const scale = drawnTextScale(TAB_LABEL_SIZE, fontScale, TAB_LABEL_MAX_SCALE);
  const content = TAB_ICON_SIZE + Math.ceil(TAB_LABEL_LINE * scale) + TAB_PADDING;
  const height = 1 + BAR_PADDING_TOP + content + paddingBottom;
  return { height, paddingTop: BAR_PADDING_TOP, paddingBottom };
}

/**
 * The options every tab shares; called on each draw since hiding follows the focused route.
 * `bottomInset` is the safe area below the bar; `tokens` the theme's colours; `fontScale` the
 * phone's text size setting.
 */
export function tabBarScreenOptions(
  hidden: boolean,
  bottomInset = 0,
  tokens: Tokens = TOKENS.light,
  fontScale = 1,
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
          ...barFrame(bottomInset, fontScale),
        },
  };
}
