/*
 * Checks the browser's shareLink by swapping the global navigator for one with chosen members and
 * mocking the clipboard. Each case decides how sharing goes, then looks at the outcome and at
 * whether the link was copied instead.
 */
import { setStringAsync } from 'expo-clipboard';

import { shareLink } from './shareLink.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const LINK = { title: 'Ada Lee', url: 'https://acme.corvalink.example/people/7' };

describe('on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Configurable, so that the next test can define it again and the original can be put back.
  const setNavigator = (members: Partial<Navigator>) =>
    Object.defineProperty(globalThis, 'navigator', { value: { ...members }, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // The code tells a cancelled share from a refused one by the error's `name` alone, so the name
  // is set on it.
  const failing = (name: string) =>
    jest.fn().mockRejectedValue(Object.assign(new Error(name), { name }));

  beforeEach(() => jest.mocked(setStringAsync).mockReset().mockResolvedValue(true));

  it.each<[string, Partial<Navigator>, string, boolean]>([
    ['the browser shares', { share: jest.fn().mockResolvedValue(undefined) }, 'shared', false],
    ['the person cancels', { share: failing('AbortError') }, 'dismissed', false],
    ['sharing is refused', { share: failing('NotAllowedError') }, 'copied', true],
    ['the link cannot be shared', { share: jest.fn(), canShare: () => false }, 'copied', true],
    ['there is no share', {}, 'copied', true],
  ])('%s: %s', async (_, members, outcome, copied) => {
    setNavigator(members);
    await expect(shareLink(LINK)).resolves.toBe(outcome);
    // Leaves out the copied rows: with `canShare` answering false, `share` must not be called at
    // all.
    if (members.share && outcome !== 'copied') {
      expect(members.share).toHaveBeenCalledWith({
        title: 'Ada Lee',
        text: 'Ada Lee',
        url: LINK.url,
      });
    }
    // The clipboard gets the bare address, without the title.
    expect(jest.mocked(setStringAsync).mock.calls).toEqual(copied ? [[LINK.url]] : []);
  });

  it.each([
    ['answers false', () => jest.mocked(setStringAsync).mockResolvedValue(false)],
    ['throws', () => jest.mocked(setStringAsync).mockRejectedValue(new Error('denied'))],
  ])('fails when the clipboard %s', async (_, arrange) => {
    setNavigator({});
    arrange();
    await expect(shareLink(LINK)).resolves.toBe('failed');
  });
});
