// The traits a generated face is made of. Every face code stands for one combination, so giving
// each person a different code gives each person a different face.

export const SKIN_TONES = ['#F9D7C0', '#F1C27D', '#E0AC69', '#C68642', '#8D5524', '#5C3A1E'];
export const HAIR_COLORS = [
  '#1B1B1B',
  '#3B2A1A',
  '#6A4E2E',
  '#A0522D',
  '#D6B370',
  '#E8E2D0',
  '#B7472A',
  '#4A4E69',
];
export const SHIRT_COLORS = [
  '#3C98F9',
  '#00A9B9',
  '#A8B33C',
  '#F35D2E',
  '#F48335',
  '#E0529C',
  '#7B61FF',
  '#2E7D32',
  '#455A64',
  '#C62828',
  '#FFB300',
  '#5D4037',
];
export const BACKGROUNDS = [
  '#F1F7FE',
  '#EDF9F9',
  '#F6F8E8',
  '#FEF5F0',
  '#FDF6E7',
  '#F8F8FA',
  '#F3EEFF',
  '#FFF0F6',
  '#EAF4EA',
  '#FFF8D6',
];
export const HAIR_STYLES = 5; // bald, short, side part, long, curly
export const EYE_STYLES = 3; // dots, wide, sleepy
export const MOUTH_STYLES = 3; // smile, grin, flat
export const ACCESSORIES = 2; // none, glasses

export interface Face {
  skin: string;
  hair: string;
  shirt: string;
  background: string;
  hairStyle: number;
  eyes: number;
  mouth: number;
  glasses: boolean;
}

const RADICES = [
  SKIN_TONES.length,
  HAIR_COLORS.length,
  SHIRT_COLORS.length,
  BACKGROUNDS.length,
  HAIR_STYLES,
  EYE_STYLES,
  MOUTH_STYLES,
  ACCESSORIES,
];

export const FACE_COUNT = RADICES.reduce((product, radix) => product * radix, 1);

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

// A stride coprime with FACE_COUNT walks every code once, so consecutive people look unrelated.
const STRIDE = (() => {
  let stride = 104_729; // a prime, well away from any small period
  while (gcd(stride, FACE_COUNT) !== 1) stride += 2;
  return stride;
})();

/** The face code of the n-th person of the seed (distinct for n below FACE_COUNT). */
export function faceCodeFor(ordinal: number, seed: number): number {
  const offset = seed % FACE_COUNT;
  return (ordinal * STRIDE + offset) % FACE_COUNT;
}

export function decodeFace(code: number): Face {
  const digits: number[] = [];
  let rest = code;
  for (const radix of RADICES) {
    digits.push(rest % radix);
    rest = Math.floor(rest / radix);
  }
  const [skin, hair, shirt, background, hairStyle, eyes, mouth, glasses] = digits;
  return {
    skin: SKIN_TONES[skin],
    hair: HAIR_COLORS[hair],
    shirt: SHIRT_COLORS[shirt],
    background: BACKGROUNDS[background],
    hairStyle,
    eyes,
    mouth,
    glasses: glasses === 1,
  };
}
