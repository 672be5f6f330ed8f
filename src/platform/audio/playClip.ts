import { createAudioPlayer } from 'expo-audio';

import { reportError } from '../reportError';

/** Plays a short clip once and lets it go when it ends; false when it could not start. */
export async function playClip(url: string): Promise<boolean> {
  try {
    const player = createAudioPlayer({ uri: url });
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      subscription.remove();
      player.remove();
    });
    player.play();
    return true;
  } catch (error) {
    reportError(error);
    return false;
  }
}
