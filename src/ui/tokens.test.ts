/*
 * Measures the contrast of listed foreground and background colours in both schemes and fails with
 * the names of those too faint. The rows of PAIRS hold functions of the tokens rather than
 * colours, so one table serves light and dark. shortfalls resolves each row against a scheme's
 * tokens, and contrast compares the two luminances with the ratio NEEDED sets for the row's kind.
 * Button colours are asked of buttonColors by the scheme's name, as they are not read from the
 * tokens directly. The last test pins the formula itself to known ratios.
 */
import { buttonColors } from './buttonColors';
import { PALETTE_FAMILIES } from './palette';
import { TOKENS, type ColorScheme, type Tokens } from './tokens';

/**
 * Relative luminance, from 0 for black to 1 for white. Expects '#RRGGBB': the offsets 1, 3 and 5
 * skip the '#' and take two digits each. An rgba() token such as the scrim would give NaN, so it
 * can't be part of a pair.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB curve, as light adds up linearly but the stored channels don't. Channels up
    // to 10 of 255 take the straight branch; 0x77 is 119 / 255 = 0.467 and becomes about 0.184.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1 and follow the eye's sensitivity: pure green alone gives 0.7152, pure
  // blue 0.0722.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments doesn't matter and the
 * ratio is at least 1. The 0.05 also keeps the division defined when the darker one is black.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// Text needs 4.5:1; large text (18 pt, or 14 pt bold) and marks that carry meaning (glyphs, the
// edge of a field) need 3:1.
const NEEDED = { text: 4.5, large: 3, mark: 3 } as const;
/**
 * Taken from the keys of NEEDED, so a row can't name a kind that has no threshold.
 */
type Kind = keyof typeof NEEDED;
type Pair = [what: string, kind: Kind, fg: (t: Tokens) => string, bg: (t: Tokens) => string];

/**
 * The grounds on which the common inks are all tried. In light both are white and their rows
 * measure the same; in dark the surface is a step lighter than the background, so an ink has to
 * hold on both.
 */
const SURFACES: [string, (t: Tokens) => string][] = [
  ['background', (t) => t.background],
  ['surface', (t) => t.surface],
];

/**
 * Only combinations listed here are measured, so a screen that puts an ink on a new ground needs a
 * row of its own. One colour can appear in two roles: the hiring tag's fill is the ground for its
 * lettering at 4.5, and itself a mark at 3 against the surfaces around it. The rows built from
 * PALETTE_FAMILIES grow with the palette, each family adding its chip and its badge icon.
 */
const PAIRS: Pair[] = [
  ...SURFACES.flatMap(([name, bg]): Pair[] => [
    [`text on ${name}`, 'text', (t) => t.text, bg],
    [`strong text on ${name}`, 'text', (t) => t.textStrong, bg],
    [`muted text on ${name}`, 'text', (t) => t.textMuted, bg],
    [`placeholder on ${name}`, 'text', (t) => t.textPlaceholder, bg],
    [`primary on ${name}`, 'text', (t) => t.primary, bg],
    [`negative on ${name}`, 'text', (t) => t.negative, bg],
    [`positive on ${name}`, 'text', (t) => t.positive, bg],
    [`warning on ${name}`, 'text', (t) => t.warning, bg],
    [`muted icon on ${name}`, 'mark', (t) => t.iconMuted, bg],
    [`ring under way on ${name}`, 'mark', (t) => t.ring.progress, bg],
    [`full or right ring on ${name}`, 'mark', (t) => t.ring.full, bg],
    [`wrong ring on ${name}`, 'mark', (t) => t.ring.wrong, bg],
    [`ring value on ${name}`, 'text', (t) => t.ring.text, bg],
    [`field edge on ${name}`, 'mark', (t) => t.borderStrong, bg],
  ]),
  ['text on muted surface', 'text', (t) => t.text, (t) => t.surfaceMuted],
  ['muted text on muted surface', 'text', (t) => t.textMuted, (t) => t.surfaceMuted],
  ['text on grey background', 'text', (t) => t.text, (t) => t.backgroundMuted],
  ['text in a grey field', 'text', (t) => t.text, (t) => t.fill],
  ['muted text in a grey field', 'text', (t) => t.textMutedOnFill, (t) => t.fill],
  ['icon in a grey field', 'mark', (t) => t.iconMuted, (t) => t.fill],
  ['muted text on grey background', 'text', (t) => t.textMutedOnFill, (t) => t.backgroundMuted],
  ['text on the sign-in page', 'text', (t) => t.text, (t) => t.signInBackground],
  ['muted text on the sign-in page', 'text', (t) => t.textMutedOnFill, (t) => t.signInBackground],
  ['back control on the sign-in page', 'text', (t) => t.primaryOnFill, (t) => t.signInBackground],
  ['error on the sign-in page', 'text', (t) => t.negative, (t) => t.signInBackground],
  ['pressed row on a muted surface', 'text', (t) => t.text, (t) => t.surfaceMutedPressed],
  ['hiring tag lettering', 'text', (t) => t.hiringTag.txt, (t) => t.hiringTag.bg],
  ...SURFACES.map(([name, bg]): Pair => [
    `hiring tag on ${name}`,
    'mark',
    (t) => t.hiringTag.bg,
    bg,
  ]),
  ['text on subtle background', 'text', (t) => t.text, (t) => t.backgroundSubtle],
  ['text on primary fill', 'text', (t) => t.text, (t) => t.primaryFill],
  ['rank among the top three', 'text', (t) => t.text, (t) => t.chip.green.bg],
  ['streak pill', 'text', (t) => t.positivePill.txt, (t) => t.positivePill.bg],
  [
    'subtle negative button',
    'text',
    (t) => t.negativeOnFill,
    (t) => buttonColors('subtle', 'negative', t.scheme).bg,
  ],
  ['muted text on primary fill', 'text', (t) => t.textMutedOnFill, (t) => t.primaryFill],
  ['primary chip', 'text', (t) => t.primary, (t) => t.primaryFill],
  ['primary on primary fill', 'text', (t) => t.primaryOnFill, (t) => t.primaryFill],
  ['text on primary', 'text', (t) => t.onPrimary, (t) => t.primarySolid],
  ['inverse note', 'text', (t) => t.textOnInverse, (t) => t.surfaceInverse],
  ['error toast', 'text', (t) => t.toast.error.txt, (t) => t.toast.error.bg],
  ['success toast', 'text', (t) => t.toast.success.txt, (t) => t.toast.success.bg],
  ['active tab', 'text', (t) => t.tabActive, (t) => t.tabBar],
  ['inactive tab', 'text', (t) => t.tabInactive, (t) => t.tabBar],
  ['dot on a tab', 'mark', (t) => t.tabBadge, (t) => t.tabBar],
  ['segment on the track', 'text', (t) => t.text, (t) => t.segmentTrack],
  ['chosen segment', 'text', (t) => t.text, (t) => t.segmentSlider],
  ['header back control', 'mark', (t) => t.headerTint, (t) => t.surface],
  ['map pin', 'mark', (t) => t.map.pin, (t) => t.map.land],
  ['map pin over a street', 'mark', (t) => t.map.pin, (t) => t.map.street],
  ['text on the accent band', 'text', (t) => t.text, (t) => t.surfaceAccent],
  ['muted text on the accent band', 'text', (t) => t.textMuted, (t) => t.surfaceAccent],
  [
    'ghost primary button on the accent band',
    'text',
    (t) => buttonColors('ghost', 'primary', t.scheme).fg,
    (t) => t.surfaceAccent,
  ],
  ['segment on the accent track', 'text', (t) => t.text, (t) => t.segmentTrackOnAccent],
  ['chosen segment on the accent band', 'text', (t) => t.text, (t) => t.segmentSliderOnAccent],
  ['positive on positive fill', 'text', (t) => t.positive, (t) => t.positiveFill],
  ['faint icon on surface', 'mark', (t) => t.iconFaint, (t) => t.surface],
  // The like button's count, darker than the subtle button's own text.
  [
    'count on a liked button',
    'text',
    (t) => t.positive,
    (t) => buttonColors('subtle', 'positive', t.scheme).bg,
  ],
  [
    'count on a like button',
    'text',
    (t) => t.textMutedOnFill,
    (t) => buttonColors('subtle', 'gray', t.scheme).bg,
  ],
  ['org chart connector', 'mark', (t) => t.chart.line, (t) => t.backgroundMuted],
  ["a card's count of reports", 'text', (t) => t.chart.count.txt, (t) => t.chart.count.bg],
  ['department icon on background', 'mark', (t) => t.badge.red.txt, (t) => t.background],
  ...PALETTE_FAMILIES.flatMap((family): Pair[] => [
    [`${family} chip`, 'text', (t) => t.chip[family].txt, (t) => t.chip[family].bg],
    [`${family} badge icon`, 'mark', (t) => t.badge[family].txt, (t) => t.badge[family].bg],
  ]),
  ...(['solid', 'subtle'] as const).flatMap((variant): Pair[] => [
    [
      `${variant} primary button`,
      'text',
      (t) => buttonColors(variant, 'primary', t.scheme).fg,
      (t) => buttonColors(variant, 'primary', t.scheme).bg,
    ],
  ]),
  [
    'ghost primary button',
    'text',
    (t) => buttonColors('ghost', 'primary', t.scheme).fg,
    (t) => t.surface,
  ],
];

/**
 * Compares the unrounded ratio and rounds only for the label, so text at 4.498 is listed though it
 * reads 4.50. A ratio exactly at the threshold passes.
 */
function shortfalls(scheme: ColorScheme) {
  const tokens = TOKENS[scheme];
  return PAIRS.filter(([, kind, fg, bg]) => contrast(fg(tokens), bg(tokens)) < NEEDED[kind]).map(
    ([what, kind, fg, bg]) => `${what} (${kind}) ${contrast(fg(tokens), bg(tokens)).toFixed(2)}`,
  );
}

describe('colour tokens', () => {
  it.each(['light', 'dark'] as const)('%s: every pair that is drawn is readable', (scheme) => {
    // Comparing the whole list with an empty one shows all the faint pairs of a scheme in a single
    // failure, each with its ratio.
    expect(shortfalls(scheme)).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('%s: every value is a colour', (scheme) => {
    // Serialising reaches nested groups such as the chips and rings without walking them. Only
    // strings that start with '#' are picked, which leaves out the scheme's name and the rgba()
    // values. match gives null rather than an empty list when it finds nothing.
    const values = JSON.stringify(TOKENS[scheme]).match(/"#[^"]*"/g) ?? [];
    // The quotes belong to the match, so the pattern includes them. Shorthand such as #FFF fails
    // here, which keeps the values in the six-digit form luminance slices.
    values.forEach((value) => expect(value).toMatch(/^"#[0-9A-Fa-f]{6}"$/));
  });

  it('contrast is measured as WCAG defines it', () => {
    // White on black is (1 + 0.05) / (0 + 0.05) = 21, the highest ratio there is.
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    // A grey just short of the 4.5 for text: 1.05 / (0.184 + 0.05) is about 4.48. It exercises the
    // curved branch, which black and white alone would barely test.
    expect(contrast('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
  });
});
