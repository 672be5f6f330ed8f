// The web has no system alert with named buttons: the same notice as a small dialog of our own.
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button, SPACING, TEXT_SECONDARY, Txt, WHITE } from '@/ui';

import {
  companyWebHost,
  EDIT_NOTICE_TITLE,
  editNoticeMessage,
  openCompanyWebHost,
} from './companyWebHost';
import type { EditProfileButtonProps } from './EditProfileButton';

export function EditProfileButton({ subdomain }: EditProfileButtonProps) {
  const [host, setHost] = useState<string | undefined>();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Button
        variant="ghost"
        title="Edit"
        accessibilityLabel="Edit Profile"
        onPress={() => {
          setHost(companyWebHost(subdomain));
          setOpen(true);
        }}
        testID="profile-edit"
      />
      {/* The modal itself is the dialog on the web: it carries the notice's name. */}
      <Modal
        transparent
        visible={open}
        onRequestClose={close}
        animationType="fade"
        aria-label={EDIT_NOTICE_TITLE}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="edit-notice">
            <Txt weight="semibold" align="center">
              {EDIT_NOTICE_TITLE}
            </Txt>
            <Txt variant="small" color={TEXT_SECONDARY} align="center" style={styles.message}>
              {editNoticeMessage(host, { inBrowser: true })}
            </Txt>
            <View style={styles.buttons}>
              {host ? (
                <Button
                  variant="subtle"
                  title="Open Link"
                  onPress={() => {
                    close();
                    openCompanyWebHost(host);
                  }}
                  style={styles.button}
                />
              ) : null}
              <Button title="Got It" onPress={close} style={styles.button} />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: SPACING.lg,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: WHITE,
    borderRadius: 14,
    padding: SPACING.md,
  },
  message: { marginTop: SPACING.xs },
  buttons: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.md },
  button: { flex: 1 },
});
