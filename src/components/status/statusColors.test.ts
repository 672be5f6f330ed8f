import { getColorsFromColorName } from './statusColors';

const BLUE = { lighter: '#DCEAFB', dark: '#104FA6' };
const GRAY = { lighter: '#EEEEF1', dark: '#525159' };

describe('getColorsFromColorName', () => {
  it.each([
    ['blue', BLUE],
    ['Blue', BLUE],
    ['BLUE', BLUE],
    ['pink', { lighter: '#FFE4EF', dark: '#981F68' }],
    ['light blue', GRAY],
    ['lightBlue', GRAY],
    ['chartreuse', GRAY],
    ['', GRAY],
    [undefined, GRAY],
    [{ toString: 'blue' }, GRAY],
    ['toString', GRAY],
  ])('%p gives its chip colours', (name, expected) => {
    expect(getColorsFromColorName(name)).toMatchObject(expected);
  });
});
