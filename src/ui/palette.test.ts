/*
 * Checks the palette's families, the format and darkening order of each ramp, and the lookups by
 * family or alias.
 */
import { color, colorPair, PALETTE, PALETTE_FAMILIES, TONES } from './palette';

/**
 * Relative luminance, from 0 for #000000 to 1 for #FFFFFF: each channel is made linear before
 * weighting. The offsets 1, 3 and 5 skip the '#' and read two hex digits each.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

describe('palette', () => {
  it('has all eleven families', () => {
    expect(PALETTE_FAMILIES.sort()).toEqual(
      [
        'aqua',
        'blue',
        'gray',
        'green',
        'indigo',
        'lime',
        'orange',
        'pink',
        'purple',
        'red',
        'yellow',
      ].sort(),
    );
  });

  it.each(PALETTE_FAMILIES)('%s has ten tones, each darker than the one before', (family) => {
    const ramp = TONES.map((tone) => PALETTE[family][tone]);
    ramp.forEach((hex) => expect(hex).toMatch(/^#[0-9A-F]{6}$/));
    const lum = ramp.map(luminance);
    // `slice(1)` shifts the list by one, so `value` is the tone right after `lum[i]`; two equal
    // neighbours fail as well.
    lum.slice(1).forEach((value, i) => expect(value).toBeLessThan(lum[i]));
  });

  it.each([
    ['indigo', 50, '#595FE7'],
    ['primary', 50, '#595FE7'],
    ['gray', 50, '#96959E'],
    ['positive', 20, PALETTE.green[20]],
    ['warning', 50, PALETTE.orange[50]],
    ['negative', 70, PALETTE.red[70]],
  ] as const)('color(%s, %i) is %s', (name, tone, hex) => {
    expect(color(name, tone)).toBe(hex);
  });

  it('pairs tone 50 text with a tone 10 background', () => {
    expect(colorPair('red')).toEqual({ txt: PALETTE.red[50], bg: PALETTE.red[10] });
    expect(colorPair('primary')).toEqual({ txt: '#595FE7', bg: PALETTE.indigo[10] });
  });
});
