import { relativeLineHeight } from './textScale.web';
import { FONT_SIZE } from './typography';

// Chromium floors a line box to 1/64 px: at the normal size the unitless line must come out at the
// px line exactly, neither a fraction under it (a pixel row lost) nor a 64th over.
describe('relativeLineHeight', () => {
  it.each(Object.entries(FONT_SIZE))('%s draws its line at the normal size', (_, size) => {
    const drawn = Number(relativeLineHeight(size.fontSize, size.lineHeight)) * size.fontSize;
    expect(Math.floor(drawn * 64) / 64).toBe(size.lineHeight);
  });

  it('grows with the drawn size', () => {
    expect(Number(relativeLineHeight(12, 16)) * 24).toBeCloseTo(32, 2);
  });
});
