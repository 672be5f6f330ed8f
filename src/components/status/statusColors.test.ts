/*
 * Pins colour names to exact chip colours in the light theme.
 */
import { TOKENS } from '@/ui/tokens';

import { statusChipColors } from './statusColors';

const BLUE = { bg: '#DCEAFB', txt: '#104FA6' };
const GRAY = { bg: '#EEEEF1', txt: '#525159' };

describe('statusChipColors', () => {
  // Case is ignored, but "light blue" becomes LIGHT_BLUE, which the table lacks, so it gives gray;
  // a non-string gives gray before any lookup.
  it.each([
    ['blue', BLUE],
    ['Blue', BLUE],
    ['BLUE', BLUE],
    ['pink', { bg: '#FFE4EF', txt: '#981F68' }],
    ['light blue', GRAY],
    ['lightBlue', GRAY],
    ['chartreuse', GRAY],
    ['', GRAY],
    [undefined, GRAY],
    [{ toString: 'blue' }, GRAY],
    ['toString', GRAY],
  ])('%p gives its chip colours', (name, expected) => {
    expect(statusChipColors(name, TOKENS.light)).toEqual(expected);
  });
});
