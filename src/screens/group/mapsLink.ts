// A place's address as the phone's maps app takes it: Apple Maps on iOS, the maps app that
// handles "geo:" on Android, and a maps search page in a browser.
import { Linking, Platform } from 'react-native';

import { log } from '@/log/index';

/** An address written in Markdown as one plain line: "Torstraße 140, 10119 Berlin, Germany". */
export function addressLine(markdown: string): string {
  return markdown
    .split('\n')
    .map((line) =>
      line
        .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
        .replace(/^\s*(?:#+|>|[-*+]|\d+\.)\s+/, '')
        .replace(/[*_`\\]/g, '')
        .trim(),
    )
    .filter(Boolean)
    .join(', ');
}

export function mapsUrl(address: string, os: string = Platform.OS): string {
  const query = encodeURIComponent(addressLine(address));
  if (os === 'ios') return `https://maps.apple.com/?q=${query}`;
  if (os === 'android') return `geo:0,0?q=${query}`;
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
}

export function openInMaps(address: string): void {
  Linking.openURL(mapsUrl(address)).catch((error: unknown) =>
    log.error(error instanceof Error ? error.message : 'Could not open the maps app'),
  );
}
