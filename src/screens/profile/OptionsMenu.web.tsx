// The web has no native drop-down: a small menu of our own, anchored under the button.
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button, makeStyles, SPACING, Txt } from '@/ui';

import type { OptionsMenuProps } from './OptionsMenu';
import { OPTIONS_MENU_LABEL, useOptionsMenuItems } from './optionsMenuItems';

/**
 * Where the menu hangs, in window pixels: its top is the button's lower edge, and its right is the
 * gap between the button's right edge and the window's.
 */
interface Anchor {
  top: number;
  right: number;
}

/**
 * Draws the same items as the native menu, but inside a transparent modal. The button stays in the
 * page while the menu is placed against the window, so the button's position is measured at each
 * opening.
 */
export function OptionsMenu({ user, isOwnProfile }: OptionsMenuProps) {
  const items = useOptionsMenuItems(user, isOwnProfile);
  const styles = useStyles();
  const button = useRef<View>(null);
  // Doubles as the open flag: null is closed, and a position is open. The menu therefore cannot be
  // visible without a place to hang from.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const close = () => setAnchor(null);
  // A button 40 wide and 40 high at x 340, y 10 in a window 390 wide gives top 10 + 40 = 50 and
  // right 390 - (340 + 40) = 10. Anchoring by the right edge lets a long title widen the menu to
  // the left, not off the screen.
  const open = () =>
    button.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ top: y + height, right: window.innerWidth - (x + width) }),
    );
  return (
    <View ref={button} collapsable={false}>
      <Button
        variant="ghost"
        round
        icon="overflow-x"
        accessibilityLabel={OPTIONS_MENU_LABEL}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onPress={open}
        testID="profile-options"
      />
      <Modal
        transparent
        visible={anchor !== null}
        onRequestClose={close}
        aria-label={OPTIONS_MENU_LABEL}
      >
        {/* A press anywhere outside the menu closes it. */}
        <Pressable
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel="Close menu"
        />
        {anchor && (
          <View
            role="menu"
            aria-label={OPTIONS_MENU_LABEL}
            style={[styles.menu, { top: anchor.top, right: anchor.right }]}
          >
            {items.map((item) => (
              <Pressable
                key={item.id}
                role="menuitem"
                accessibilityLabel={item.title}
                onPress={() => {
                  // Closing is asked for before the action runs, so the menu still goes away if
                  // the action throws.
                  close();
                  item.onSelect();
                }}
                // The web's pressable also reports hovering.
                style={(state) => [
                  styles.item,
                  ((state as { hovered?: boolean }).hovered || state.pressed) && styles.itemActive,
                ]}
                testID={`profile-options-${item.id}`}
              >
                <Txt>{item.title}</Txt>
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  menu: {
    position: 'absolute',
    minWidth: 160,
    backgroundColor: t.surface,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.border,
    paddingVertical: SPACING.xs,
    shadowColor: t.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm + SPACING.xs },
  itemActive: { backgroundColor: t.surfaceMuted },
}));
