// Phones: the system's share sheet with the link and what it points to.
import { Platform, Share } from 'react-native';

export interface SharedLink {
  /** What the link is, e.g. the person's name. */
  title: string;
  url: string;
}

/** `copied`: the link went to the clipboard instead; `failed`: not even that worked. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export async function shareLink({ title, url }: SharedLink): Promise<ShareOutcome> {
  // iOS shares `url` as a link beside the message; Android shares the message alone.
  const content =
    Platform.OS === 'ios' ? { title, message: title, url } : { title, message: `${title}\n${url}` };
  const result = await Share.share(content, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
