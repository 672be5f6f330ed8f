// Recordings of names, made by server/scripts/name-clips.ts and committed under server/assets/names.
// Whoever in a demo has one of these names gets its clip; Alex Morgan is in every demo.
import path from 'node:path';

export const NAME_CLIP_DIR = path.resolve(__dirname, '..', '..', 'assets', 'names');

export interface NameClip {
  /** File name under server/assets/names. */
  file: string;
  /** The speech synthesizer's voice it was made with. */
  voice: string;
}

/** By full name, first and last. */
export const NAME_CLIPS: Record<string, NameClip> = {
  'Alex Morgan': { file: 'alex-morgan.mp3', voice: 'en-us' },
  'Anika Mendoza': { file: 'anika-mendoza.mp3', voice: 'en-us+f3' },
  'Ibrahim Okonkwo': { file: 'ibrahim-okonkwo.mp3', voice: 'en-gb' },
  'Ibrahim Pereira': { file: 'ibrahim-pereira.mp3', voice: 'en-us+m3' },
  'Priya Bakshi': { file: 'priya-bakshi.mp3', voice: 'en-gb+f2' },
  'Rosa Wagner': { file: 'rosa-wagner.mp3', voice: 'en-us+f4' },
  'Sofia Sokolov': { file: 'sofia-sokolov.mp3', voice: 'en-gb+f3' },
};

/** Served as. */
export const NAME_CLIP_TYPE = 'audio/mpeg';
