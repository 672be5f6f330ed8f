// The web has no system alert with named buttons: the same notice as a small dialog of our own.
import { useState } from 'react';

import { Button, WebDialog } from '@/ui';

import {
  companyWebHost,
  EDIT_NOTICE_TITLE,
  editNoticeMessage,
  openCompanyWebHost,
} from './companyWebHost';
import type { EditProfileButtonProps } from './EditProfileButton';

/**
 * A press works out the company's web host and opens the notice; the message and the "Open Link"
 * button both depend on that host. Without one, only "Got It" is offered. Closing keeps the host,
 * so the text does not change as the dialog goes away.
 */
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
          // Worked out on each press, so a changed subdomain is picked up; both updates land in
          // one render.
          setHost(companyWebHost(subdomain));
          setOpen(true);
        }}
        testID="profile-edit"
      />
      <WebDialog
        visible={open}
        title={EDIT_NOTICE_TITLE}
        message={editNoticeMessage(host, { inBrowser: true })}
        onClose={close}
        testID="edit-notice"
      >
        {host ? (
          <Button
            variant="subtle"
            title="Open Link"
            fullWidth
            onPress={() => {
              // The notice is dismissed first, so it is not still open when the user comes back.
              close();
              openCompanyWebHost(host);
            }}
          />
        ) : null}
        <Button title="Got It" onPress={close} fullWidth />
      </WebDialog>
    </>
  );
}
