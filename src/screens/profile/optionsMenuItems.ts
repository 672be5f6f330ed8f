import { useNavigation } from '@react-navigation/native';

import { ZENDESK_HELP_SCREEN } from '@/app/navigation/routes';

import { useLogout } from './useLogout';

export const OPTIONS_MENU_LABEL = 'Options menu';

export interface OptionsMenuItem {
  id: 'help' | 'logout';
  title: string;
  onSelect: () => void;
}

/** The entries of the profile's options menu, the same on phones and on the web. */
export function useOptionsMenuItems(): OptionsMenuItem[] {
  const navigation = useNavigation();
  const logOut = useLogout();
  return [
    {
      id: 'help',
      title: 'Help',
      onSelect: () => navigation.navigate(ZENDESK_HELP_SCREEN as never),
    },
    {
      id: 'logout',
      title: 'Logout',
      // Signed out whatever the revocation answered; its failure needs no handling here.
      onSelect: () => void logOut().catch(() => undefined),
    },
  ];
}
