// The Lindenfold logo's shapes: three linden leaves rising from one stem point, and the word mark
// drawn as a monoline geometric sans (strokes with round ends) so it needs no font.
import { color, PALETTE, TEXT_PRIMARY } from '@/ui/palette';

export const LOGO_VIEW_BOX = '0 0 1294 244';
export const LOGO_INK = TEXT_PRIMARY;
/** The word mark on a dark page: the dark theme's text colour. */
export const LOGO_INK_ON_DARK = PALETTE.gray[10];
export const LEAVES_TRANSFORM = 'translate(122 224)';
export const WORD_MARK_TRANSFORM = 'translate(322 13) scale(0.96)';
/** The dot over the "i". */
export const I_DOT = { cx: 126, cy: 62, r: 17 };

export const LEAVES = [
  {
    d: 'M0 0C20 -67.8 -41.1 -151.8 -115.2 -158.6C-131.7 -86 -70.7 -2 0 0Z',
    fill: color('aqua', 50),
  },
  {
    d: 'M0 0C70.7 -2 131.7 -86 115.2 -158.6C41.1 -151.8 -20 -67.8 0 0Z',
    fill: color('indigo', 40),
  },
  { d: 'M0 0C56 -43.1 56 -147 0 -196C-56 -147 -56 -43.1 0 0Z', fill: color('indigo', 50) },
];

// "Lindenfold" on a 30–200 unit body: x-height 100, stroke 28.
export const WORD_MARK = [
  'M14 44V186H78',
  'M126 114V186',
  'M174 186V150A32 32 0 0 1 238 150V186',
  'M286 150A36 36 0 1 1 358 150A36 36 0 1 1 286 150Z',
  'M358 44V186',
  'M406 150H478A36 36 0 1 0 468.8 174.1',
  'M526 186V150A32 32 0 0 1 590 150V186',
  'M660 186V70A26 26 0 0 1 686 44H696',
  'M638 114H694',
  'M742 150A36 36 0 1 1 814 150A36 36 0 1 1 742 150Z',
  'M862 44V186',
  'M910 150A36 36 0 1 1 982 150A36 36 0 1 1 910 150Z',
  'M982 44V186',
].join('');
