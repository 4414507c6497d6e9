import { loadOnce } from '../loadOnce';
import type { SoundPlayer } from './SoundPlayer';

/**
 * The audio package is fetched at the first sound (in the browser it is a chunk of its own); a failed
 * fetch is tried again at the next sound.
 */
const loadAudio = loadOnce(() => import('expo-audio'));

const answerSound = require('../../../assets/sound-answer.wav') as number;
/** Longest wait for playback to start; a blocked or missing output never answers. */
const START_TIMEOUT_MS = 2000;

/** A new player per sound, released when the sound has finished or failed. */
export function createSoundPlayer(): SoundPlayer {
  return {
    playAnswerSound: async () => {
      const { createAudioPlayer } = await loadAudio();
      return new Promise<void>((resolve) => {
        const player = createAudioPlayer(answerSound);
        let released = false;
        const release = () => {
          if (released) return;
          released = true;
          clearTimeout(giveUp);
          subscription.remove();
          player.remove();
          resolve();
        };
        const giveUp = setTimeout(release, START_TIMEOUT_MS);
        const subscription = player.addListener('playbackStatusUpdate', (status) => {
          if (status.playing) {
            clearTimeout(giveUp);
            resolve();
          }
          // A player that fails reports its error alone, never the end of the sound.
          if (status.didJustFinish || status.error) release();
        });
        player.play();
      });
    },
  } satisfies SoundPlayer;
}
