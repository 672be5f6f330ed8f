// The web: the browser's own share where it has one, else the link goes to the clipboard.
import { setStringAsync } from 'expo-clipboard';

import type { SharedLink, ShareOutcome } from './shareLink';

export type { SharedLink, ShareOutcome } from './shareLink';

export async function shareLink({ title, url }: SharedLink): Promise<ShareOutcome> {
  const data = { title, text: title, url };
  // Called before anything is awaited: the browser shares only within the press itself.
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      // Refused (no permission, nothing to share to): copying still gets the link out.
    }
  }
  try {
    return (await setStringAsync(url)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}
