import {
  BACKGROUND_LIGHT,
  BLACK,
  BORDER,
  colorPair,
  PALETTE,
  PALETTE_FAMILIES,
  PRIMARY,
  PRIMARY_ON_FILL,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_SECONDARY_ON_FILL,
  WHITE,
  type PaletteFamily,
  type Tone,
} from './palette';

export type ColorScheme = 'light' | 'dark';

/** A text or glyph colour and the fill it sits on. */
export interface InkOnFill {
  txt: string;
  bg: string;
}

/** What each colour is for, so a screen asks for "muted text" rather than a grey tone. */
export interface Tokens {
  scheme: ColorScheme;
  /** Screens and lists. */
  background: string;
  /** The grey behind tiles and between sections. */
  backgroundMuted: string;
  /**
   * The area under a short list. Light: the grey band; dark: the screen's own background, as a
   * darker band there would sit between the rows and the screen like a slab.
   */
  listFooter: string;
  /** The paler grey behind a form's groups of fields (the status editor). */
  backgroundSubtle: string;
  /** Cards, tiles, sheets, dialogs, fields and headers drawn over the background. */
  surface: string;
  /** Quiet fills: the tab bar, count pills, the search pill, a pressed or hovered row. */
  surfaceMuted: string;
  /** A row pressed on a quiet fill (a company in the sign-in's list). */
  surfaceMutedPressed: string;
  /** The tinted page of the sign-in screens. */
  signInBackground: string;
  /** The lighter dimming under a sheet that leaves the screen beneath readable. */
  sheetBackdrop: string;
  /** Shapes of a screen still on its way (plain views, before the shimmer's code loads). */
  skeleton: string;
  /** The tinted band behind a person's photo and name, and its segment control. */
  surfaceAccent: string;
  segmentTrackOnAccent: string;
  segmentSliderOnAccent: string;
  /** Grey fills of controls: the search field and pill. */
  fill: string;
  /** The dark band of notes drawn over everything (offline). */
  surfaceInverse: string;
  textOnInverse: string;
  text: string;
  /** Long reading text (markdown bodies). */
  textStrong: string;
  textMuted: string;
  /** Muted text on a tinted or grey fill, where textMuted would be too faint. */
  textMutedOnFill: string;
  /** Placeholders and the glyphs inside fields. */
  textPlaceholder: string;
  /** Decorative glyphs: empty states, the search pill's magnifier. */
  iconMuted: string;
  /** A fainter decorative glyph, beside a text that says the same (the empty applause tile). */
  iconFaint: string;
  /** Dividers and hairlines; decoration, not the edge of a control. */
  border: string;
  /** The edge of a control (a text field). */
  borderStrong: string;
  /** Dims what lies under a sheet or dialog. */
  scrim: string;
  /** The shadow under menus and panels that lie over the screen. */
  shadow: string;
  primary: string;
  /** Primary-coloured text on a primary-tinted fill. */
  primaryOnFill: string;
  primaryFill: string;
  /** A solid primary fill (tips, solid buttons) and the text and glyphs on it. */
  primarySolid: string;
  onPrimary: string;
  positive: string;
  /** A pale positive fill under positive text ("In Common"). */
  positiveFill: string;
  warning: string;
  negative: string;
  /** Negative text on a red-tinted fill (a subtle negative button). */
  negativeOnFill: string;
  /** A pale green pill (a streak) and the text on it. */
  positivePill: InkOnFill;
  /** The red tag lettered HIRING on an open position. */
  hiringTag: InkOnFill;
  toast: Record<'error' | 'success', InkOnFill>;
  /** Status type chips by colour family: the name over a pale fill of its colour. */
  chip: Record<PaletteFamily, InkOnFill>;
  /** Icons in a tinted circle by colour family: departments, locations, groups, holidays. */
  badge: Record<PaletteFamily, InkOnFill>;
  tabBar: string;
  tabBarBorder: string;
  tabActive: string;
  tabInactive: string;
  /** The dot on a tab that asks to be visited (Who's Who before a first score). */
  tabBadge: string;
  headerTint: string;
  /** The segmented control's track and its chosen segment. */
  segmentTrack: string;
  segmentSlider: string;
  /** Shimmer placeholders: on a white surface, and a stronger pair on a grey one. */
  shimmer: { bg: string; fg: string; bgOnMuted: string; fgOnMuted: string };
  avatarFallback: { bg: string; fg: string };
  /** The drawn map of a place: land, a park, streets and the pin on them. */
  map: { land: string; park: string; street: string; pin: string };
  /** Score and countdown rings: the empty track, the part done, a full or right one, a wrong one. */
  ring: { track: string; progress: string; full: string; wrong: string; text: string };
  /**
   * The org chart: connectors between cards, the shadow under a card, the veil over a
   * department's colour behind its name, and a card's count of reports.
   */
  chart: { line: string; cardShadow: string; veil: string; count: InkOnFill };
  /** The empty photo card drawn when a round has nobody to ask about. */
  emptyCard: {
    card: string;
    edge: string;
    photo: string;
    face: string;
    line: string;
    lineFaint: string;
  };
}

function byFamily(pick: (family: PaletteFamily) => InkOnFill): Record<PaletteFamily, InkOnFill> {
  return Object.fromEntries(PALETTE_FAMILIES.map((family) => [family, pick(family)])) as Record<
    PaletteFamily,
    InkOnFill
  >;
}

const tones = (txt: Tone, bg: Tone) => (family: PaletteFamily) => ({
  txt: PALETTE[family][txt],
  bg: PALETTE[family][bg],
});

const gray = PALETTE.gray;

// The light values are the colours the app has always drawn, each naming where it came from,
// except where one fell short of its contrast: those are a step darker.
// Glyphs and field edges: the lightest grey that keeps 3:1 on white and on the grey grounds.
const MARK_GREY = '#84838B';
// Badge families whose main tone falls under 3:1 on their own tint draw their glyph a tone darker.
const DARKER_BADGE_INK = new Set<PaletteFamily>([
  'gray',
  'blue',
  'aqua',
  'green',
  'lime',
  'yellow',
  'orange',
]);

const LIGHT: Tokens = {
  scheme: 'light',
  background: WHITE,
  backgroundMuted: BACKGROUND_LIGHT,
  listFooter: BACKGROUND_LIGHT,
  backgroundSubtle: gray[10],
  surface: WHITE,
  surfaceMuted: gray[10],
  surfaceMutedPressed: gray[20],
  signInBackground: PALETTE.indigo[20],
  sheetBackdrop: 'rgba(24, 23, 27, 0.25)',
  skeleton: gray[20],
  surfaceAccent: PALETTE.blue[10],
  segmentTrackOnAccent: PALETTE.blue[20],
  segmentSliderOnAccent: WHITE,
  fill: BORDER,
  surfaceInverse: gray[90],
  textOnInverse: WHITE,
  text: TEXT_PRIMARY,
  textStrong: gray[100],
  textMuted: TEXT_SECONDARY,
  textMutedOnFill: TEXT_SECONDARY_ON_FILL,
  textPlaceholder: TEXT_SECONDARY,
  iconMuted: MARK_GREY,
  iconFaint: MARK_GREY,
  border: BORDER,
  borderStrong: MARK_GREY,
  scrim: 'rgba(0,0,0,0.5)',
  shadow: BLACK,
  primary: PRIMARY,
  primaryOnFill: PRIMARY_ON_FILL,
  primaryFill: PALETTE.indigo[10],
  primarySolid: PRIMARY,
  onPrimary: WHITE,
  positive: PALETTE.green[70],
  positiveFill: PALETTE.green[10],
  warning: PALETTE.orange[70],
  negative: PALETTE.red[70],
  negativeOnFill: PALETTE.red[70],
  positivePill: { txt: PALETTE.green[70], bg: PALETTE.green[10] },
  hiringTag: { txt: WHITE, bg: '#DD0000' },
  toast: {
    error: { txt: PALETTE.red[70], bg: PALETTE.red[20] },
    success: { txt: PALETTE.green[70], bg: PALETTE.green[20] },
  },
  chip: byFamily(tones(70, 20)),
  badge: byFamily((family) =>
    DARKER_BADGE_INK.has(family)
      ? { txt: PALETTE[family][60], bg: PALETTE[family][10] }
      : colorPair(family),
  ),
  tabBar: gray[10],
  tabBarBorder: gray[20],
  tabActive: PRIMARY_ON_FILL,
  tabInactive: gray[90],
  tabBadge: PALETTE.red[50],
  headerTint: PRIMARY_ON_FILL,
  segmentTrack: '#EEEEF0',
  segmentSlider: WHITE,
  shimmer: { bg: gray[30], fg: gray[40], bgOnMuted: gray[40], fgOnMuted: gray[50] },
  avatarFallback: { bg: '#f2f5f8', fg: '#9db0be' },
  map: { land: PALETTE.lime[10], park: PALETTE.green[20], street: WHITE, pin: PALETTE.red[50] },
  ring: {
    track: '#EAEAEA',
    progress: PALETTE.indigo[60],
    full: PALETTE.green[60],
    wrong: PALETTE.red[50],
    text: gray[80],
  },
  chart: {
    line: MARK_GREY,
    cardShadow: gray[40],
    veil: 'rgba(255, 255, 255, 0.85)',
    count: { txt: TEXT_SECONDARY_ON_FILL, bg: gray[30] },
  },
  emptyCard: {
    card: gray[10],
    edge: gray[40],
    photo: gray[20],
    face: '#B8B8C0',
    line: gray[30],
    lineFaint: gray[20],
  },
};

// Dark: near-black greys that rise towards the viewer (background < surface < muted fill), light
// tints for text and marks, and deep tones of each family as fills.
const DARK_BACKGROUND = gray[100];
const DARK_SURFACE = '#222126';
const DARK: Tokens = {
  scheme: 'dark',
  background: DARK_BACKGROUND,
  backgroundMuted: '#0E0D10',
  listFooter: DARK_BACKGROUND,
  backgroundSubtle: '#0E0D10',
  surface: DARK_SURFACE,
  surfaceMuted: gray[90],
  surfaceMutedPressed: gray[80],
  signInBackground: PALETTE.indigo[100],
  sheetBackdrop: 'rgba(0,0,0,0.6)',
  skeleton: gray[80],
  surfaceAccent: PALETTE.blue[100],
  segmentTrackOnAccent: PALETTE.blue[90],
  segmentSliderOnAccent: PALETTE.blue[80],
  fill: gray[90],
  surfaceInverse: gray[20],
  textOnInverse: gray[100],
  text: gray[10],
  textStrong: WHITE,
  textMuted: gray[40],
  textMutedOnFill: gray[30],
  textPlaceholder: gray[50],
  iconMuted: gray[50],
  iconFaint: gray[60],
  border: gray[80],
  borderStrong: '#807F88',
  scrim: 'rgba(0,0,0,0.7)',
  shadow: BLACK,
  primary: PALETTE.indigo[30],
  primaryOnFill: PALETTE.indigo[30],
  primaryFill: PALETTE.indigo[90],
  primarySolid: PRIMARY,
  onPrimary: WHITE,
  positive: PALETTE.green[30],
  positiveFill: PALETTE.green[90],
  warning: PALETTE.orange[30],
  negative: PALETTE.red[30],
  negativeOnFill: PALETTE.red[30],
  positivePill: { txt: PALETTE.green[20], bg: PALETTE.green[90] },
  hiringTag: { txt: WHITE, bg: PALETTE.red[60] },
  toast: {
    error: { txt: PALETTE.red[20], bg: PALETTE.red[90] },
    success: { txt: PALETTE.green[20], bg: PALETTE.green[90] },
  },
  chip: byFamily(tones(30, 90)),
  badge: byFamily(tones(40, 90)),
  tabBar: gray[90],
  tabBarBorder: gray[80],
  tabActive: PALETTE.indigo[30],
  tabInactive: gray[30],
  tabBadge: PALETTE.red[50],
  headerTint: PALETTE.indigo[30],
  segmentTrack: gray[90],
  segmentSlider: gray[70],
  shimmer: { bg: gray[90], fg: gray[80], bgOnMuted: gray[80], fgOnMuted: gray[70] },
  avatarFallback: { bg: gray[80], fg: gray[60] },
  map: { land: PALETTE.lime[100], park: PALETTE.green[90], street: gray[80], pin: PALETTE.red[40] },
  ring: {
    track: gray[80],
    progress: PALETTE.indigo[30],
    full: PALETTE.green[30],
    wrong: PALETTE.red[30],
    text: gray[10],
  },
  chart: {
    line: gray[60],
    cardShadow: BLACK,
    // The surface, so a department's colour shows through as faintly as on light.
    veil: 'rgba(34, 33, 38, 0.85)',
    count: { txt: gray[20], bg: gray[80] },
  },
  emptyCard: {
    card: gray[90],
    edge: gray[60],
    photo: gray[80],
    face: gray[50],
    line: gray[70],
    lineFaint: gray[80],
  },
};

export const TOKENS: Readonly<Record<ColorScheme, Tokens>> = { light: LIGHT, dark: DARK };

// Keyed by the pairs data arrives in (`colorPair`), which the light badges no longer all equal.
const LIGHT_BADGE_FAMILY = new Map(
  PALETTE_FAMILIES.map((family) => {
    const pair = colorPair(family);
    return [`${pair.txt}/${pair.bg}`, family];
  }),
);

/**
 * A badge's colours in the scheme: a family's light pair (as `colorPair` makes them, the way the
 * group kinds are coloured) becomes that family's pair of the scheme; any other pair stays.
 */
export function badgeColors(pair: InkOnFill, tokens: Tokens): InkOnFill {
  const family = LIGHT_BADGE_FAMILY.get(`${pair.txt}/${pair.bg}`);
  return family ? tokens.badge[family] : pair;
}
