import { reportError } from '../reportError';

/** Plays a short clip once through the page's audio element; false when the browser refused. */
export async function playClip(url: string): Promise<boolean> {
  try {
    const audio = new Audio(url);
    audio.preload = 'auto';
    await audio.play();
    return true;
  } catch (error) {
    reportError(error);
    return false;
  }
}
