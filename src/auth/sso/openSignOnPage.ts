import { Linking } from 'react-native';

import { log } from '@/log/index';

/** Opens the provider's page in the phone's browser; its redirect comes back as a link. */
export async function openSignOnInBrowser(url: string): Promise<void> {
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  else log.info(`Don't know how to open URI: ${url}`);
}
