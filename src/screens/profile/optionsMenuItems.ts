import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { User } from '@/api/records';
import {
  type DirectoryStackParamList,
  SETTINGS_SCREEN,
  ZENDESK_HELP_SCREEN,
} from '@/navigation/routes';

import { useProfileActions } from './profileActions';
import { useLogout } from './useLogout';

export const OPTIONS_MENU_LABEL = 'Options menu';

export interface OptionsMenuItem {
  id: 'share' | 'contacts' | 'help' | 'settings' | 'logout';
  title: string;
  onSelect: () => void;
}

/**
 * The entries of the profile's options menu, the same on phones and on the web: sharing and saving
 * the person on every profile, Help, Settings and Logout on one's own.
 */
export function useOptionsMenuItems(user: User, isOwnProfile: boolean): OptionsMenuItem[] {
  const navigation = useNavigation<NativeStackNavigationProp<DirectoryStackParamList>>();
  const logOut = useLogout();
  const actions = useProfileActions(user);
  const personal: OptionsMenuItem[] = [
    ...(actions.share
      ? [{ id: 'share' as const, title: 'Share Profile', onSelect: actions.share }]
      : []),
    { id: 'contacts', title: 'Add to Contacts', onSelect: actions.addToContacts },
  ];
  if (!isOwnProfile) return personal;
  return [
    ...personal,
    {
      id: 'help',
      title: 'Help',
      onSelect: () => navigation.navigate(ZENDESK_HELP_SCREEN),
    },
    {
      id: 'settings',
      title: 'Settings',
      onSelect: () => navigation.navigate(SETTINGS_SCREEN),
    },
    {
      id: 'logout',
      title: 'Logout',
      // Signed out whatever the revocation answered; its failure needs no handling here.
      onSelect: () => void logOut().catch(() => undefined),
    },
  ];
}
