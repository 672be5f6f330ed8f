// The web has no system alert with named buttons: a small dialog of our own in its place.
import { Children, type ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { SPACING } from './spacing';
import { makeStyles, useReducedMotion, useTokens } from './theme';
import { Txt } from './Txt';

export interface WebDialogProps {
  visible: boolean;
  title: string;
  message?: string;
  /** Escape and the browser's back close it, as Cancel would. */
  onClose: () => void;
  /** Its buttons (given `fullWidth`), side by side and equally wide. */
  children: ReactNode;
  testID?: string;
  /** Buttons one above the other, for labels too long to share a row. */
  stacked?: boolean;
}

export function WebDialog({
  visible,
  title,
  message,
  onClose,
  children,
  testID,
  stacked = false,
}: WebDialogProps) {
  const tokens = useTokens();
  const styles = useStyles();
  const reduceMotion = useReducedMotion();
  return (
    // The modal is the dialog on the web (focus kept inside, Escape closes): it carries the name.
    <Modal
      transparent
      visible={visible}
      onRequestClose={onClose}
      animationType={reduceMotion ? 'none' : 'fade'}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID={testID}>
          <Txt weight="semibold" align="center" accessibilityRole="header">
            {title}
          </Txt>
          {message ? (
            <Txt variant="small" color={tokens.textMuted} align="center" style={styles.message}>
              {message}
            </Txt>
          ) : null}
          <View style={stacked ? styles.stacked : styles.buttons}>
            {Children.map(children, (button) =>
              button ? <View style={!stacked && styles.button}>{button}</View> : null,
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((t) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.scrim,
    padding: SPACING.lg,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: t.surface,
    borderRadius: 14,
    padding: SPACING.md,
  },
  message: { marginTop: SPACING.xs },
  buttons: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.md },
  stacked: { gap: SPACING.sm, marginTop: SPACING.md },
  button: { flex: 1 },
}));
