// Eleven colour families, ten tones each: 10 is the lightest tint, 50 the family's main
// colour, 100 the darkest. Tones 20/70 pair up as chip and toast background/text.
export const TONES = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100] as const;
export type Tone = (typeof TONES)[number];
type Ramp = Readonly<Record<Tone, string>>;

/**
 * `ramp` is a hoisted function, so it can be called above its definition, but it reads TONES,
 * which must therefore stay declared before this constant.
 */
export const PALETTE = {
  gray: ramp('#F8F8FA #EEEEF1 #E3E3E8 #D4D4DB #96959E #717078 #525159 #3D3C43 #2A292E #18171B'),
  indigo: ramp('#F5F6FE #E8EAFD #B4BEF9 #8390F1 #595FE7 #514DD5 #493BC4 #392E9C #292176 #1A1552'),
  blue: ramp('#F1F7FE #DCEAFB #AAD0FC #77B5FB #3C98F9 #2573CF #104FA6 #0D3F82 #0A305F #07213F'),
  aqua: ramp('#EDF9F9 #D9F3F4 #A4DAE0 #6AC2CD #00A9B9 #18808F #1C5A68 #164752 #10353D #0A2429'),
  green: ramp('#EEFAF1 #DAF4E1 #A7DDB6 #71C68B #27AE60 #1A8550 #0D5F3F #0A4B32 #083826 #05261A'),
  lime: ramp('#F6F8E8 #F0F5C6 #D7DF9B #BFC96F #A8B33C #7B8523 #515A08 #414807 #313705 #222604'),
  yellow: ramp('#FDF8E0 #FAEEB8 #F8DE91 #F5CE65 #F2BE22 #B3821E #784B16 #5E3B12 #462C0E #2F1E09'),
  orange: ramp('#FDF6E7 #FEE9C1 #FDC896 #FAA669 #F48335 #C05E24 #8F3B13 #702E10 #52220C #361608'),
  red: ramp('#FEF5F0 #FFE2D7 #FFB9A2 #FB8E6D #F35D2E #CA3F26 #A11C1C #7E1616 #5C1010 #3D0A0A'),
  pink: ramp('#FFF3F8 #FFE4EF #FBB3CE #F281AE #E5478F #BE337B #981F68 #771851 #58123C #3A0B27'),
  purple: ramp('#F9F2FE #F1E3FC #D6B8F5 #BB8BEB #A15CE0 #8C44C6 #782AAC #5D2186 #441862 #2C0F40'),
} as const satisfies Record<string, Ramp>;

export type PaletteFamily = keyof typeof PALETTE;
/**
 * Object.keys is typed as string[], hence the cast. The order is that of the literal above, and
 * aliases are not included.
 */
export const PALETTE_FAMILIES = Object.keys(PALETTE) as PaletteFamily[];

/**
 * An alias must point at a family, not at another alias, since resolveFamily follows a single
 * step.
 */
export const PALETTE_ALIASES = {
  primary: 'indigo',
  positive: 'green',
  warning: 'orange',
  negative: 'red',
} as const satisfies Record<string, PaletteFamily>;

export type PaletteAlias = keyof typeof PALETTE_ALIASES;
export type PaletteName = PaletteFamily | PaletteAlias;

export function resolveFamily(name: PaletteName): PaletteFamily {
  // Aliases are tested first, so an alias spelled like a family would hide that family.
  return name in PALETTE_ALIASES ? PALETTE_ALIASES[name as PaletteAlias] : (name as PaletteFamily);
}

export function color(name: PaletteName, tone: Tone): string {
  // color('primary', 50) resolves to indigo and gives '#595FE7'.
  return PALETTE[resolveFamily(name)][tone];
}

export interface ColorPair {
  txt: string;
  bg: string;
}

export function colorPair(name: PaletteName): ColorPair {
  // colorPair('warning') goes through orange: text '#F48335' on '#FDF6E7'.
  return { txt: color(name, 50), bg: color(name, 10) };
}

export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
export const TRANSPARENT = 'transparent';
export const PRIMARY = PALETTE.indigo[50];

/**
 * These are fixed strings read once when the module loads; they don't follow the light or dark
 * scheme.
 */
export const TEXT_PRIMARY = PALETTE.gray[90];
export const TEXT_SECONDARY = PALETTE.gray[60];
export const TEXT_LIGHT = PALETTE.gray[50];
export const TEXT_ERROR = PALETTE.red[60];
/** Secondary text on a tinted or grey fill, where TEXT_SECONDARY falls under 4.5:1. */
export const TEXT_SECONDARY_ON_FILL = PALETTE.gray[70];
/** Primary-coloured text (ghost buttons) on a primary-tinted fill, where PRIMARY is under 4.5:1. */
export const PRIMARY_ON_FILL = PALETTE.indigo[60];

export const BORDER = PALETTE.gray[20];
export const BORDER_STRONG = PALETTE.gray[40];
export const BACKGROUND_LIGHT = PALETTE.gray[20];

/**
 * Colours are matched to tones by position: the fifth in the string becomes tone 50, so gray 50 is
 * '#96959E'.
 */
function ramp(hexes: string): Ramp {
  const list = hexes.split(' ');
  // The cast hides the count from the compiler: a string with nine colours would leave tone 100
  // undefined, and a doubled space would add an empty entry and shift every later tone by one.
  return Object.fromEntries(TONES.map((tone, i) => [tone, list[i]])) as Ramp;
}
