/*
 * Shows an Edit button whose press raises a system alert. The host is worked out at press time
 * from the current subdomain, then shapes both the message and the buttons.
 */
import { Alert } from 'react-native';

import { Button } from '@/ui';

import {
  companyWebHost,
  EDIT_NOTICE_TITLE,
  editNoticeMessage,
  openCompanyWebHost,
} from './companyWebHost';

export interface EditProfileButtonProps {
  subdomain?: unknown;
}

/** "Edit": profiles are edited on the company's site, which the notice offers to open. */
export function EditProfileButton({ subdomain }: EditProfileButtonProps) {
  const onPress = () => {
    const host = companyWebHost(subdomain);
    // Without a host the spread adds nothing, leaving "Got It" as the only button.
    Alert.alert(EDIT_NOTICE_TITLE, editNoticeMessage(host), [
      ...(host ? [{ text: 'Open Link', onPress: () => openCompanyWebHost(host) }] : []),
      { text: 'Got It', style: 'cancel' as const },
    ]);
  };
  return (
    <Button
      variant="ghost"
      title="Edit"
      accessibilityLabel="Edit Profile"
      onPress={onPress}
      testID="profile-edit"
    />
  );
}
