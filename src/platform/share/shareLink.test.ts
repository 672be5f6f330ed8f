/*
 * Checks the phones' shareLink with the system sheet replaced by a spy: what content each platform
 * hands over, and how the sheet's action becomes the outcome.
 */
import { Platform, Share } from 'react-native';

import { shareLink } from './shareLink';

const LINK = { title: 'Ada Lee', url: 'https://acme.corvalink.example/people/7' };

afterEach(() => jest.restoreAllMocks());

describe('on phones', () => {
  it.each([
    ['ios', { title: 'Ada Lee', message: 'Ada Lee', url: LINK.url }],
    // Android's sheet takes one text: the name over the link.
    ['android', { title: 'Ada Lee', message: `Ada Lee\n${LINK.url}` }],
  ] as const)('%s shares the name and the link', async (os, content) => {
    // shareLink reads the platform at each call, so replacing it here is enough; restoreAllMocks
    // puts it back.
    jest.replaceProperty(Platform, 'OS', os);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareLink(LINK)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content, expect.objectContaining({ subject: 'Ada Lee' }));
  });

  it('knows a dismissed sheet', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareLink(LINK)).resolves.toBe('dismissed');
  });
});
