/*
 * Turns the items of useOptionsMenuItems into a native menu's actions. Just the id and title are
 * handed to the menu, while each onSelect callback stays in JavaScript. A press comes back as an
 * event holding the chosen id, which is looked up in the same list to run its callback; an id that
 * matches no item does nothing.
 */
import { MenuView } from '@react-native-menu/menu';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/api/records';
import { BUTTON_HEIGHT, Icon, useTokens } from '@/ui';

import { OPTIONS_MENU_LABEL, useOptionsMenuItems } from './optionsMenuItems';

/**
 * The web variant imports this type, so a prop changed here changes there too.
 */
export interface OptionsMenuProps {
  user: User;
  isOwnProfile: boolean;
}

/** The phone's own drop-down menu, anchored to the overflow button. */
export function OptionsMenu({ user, isOwnProfile }: OptionsMenuProps) {
  const items = useOptionsMenuItems(user, isOwnProfile);
  const tokens = useTokens();
  return (
    <MenuView
      actions={items.map(({ id, title }) => ({ id, title }))}
      onPressAction={({ nativeEvent }) =>
        items.find((item) => item.id === nativeEvent.event)?.onSelect()
      }
      isAnchoredToRight
      testID="profile-options"
    >
      {/* The menu takes the touches itself: a pressable inside would swallow them. */}
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={OPTIONS_MENU_LABEL}
        style={styles.button}
      >
        <Icon name="overflow-x" size={20} color={tokens.primary} />
      </View>
    </MenuView>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_HEIGHT.base,
    height: BUTTON_HEIGHT.base,
    borderRadius: BUTTON_HEIGHT.base / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
