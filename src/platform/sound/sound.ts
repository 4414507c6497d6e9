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

/** A new player per sound, released when the sound has finished. */
export function createSoundPlayer(): SoundPlayer {
  return {
    playAnswerSound: async () => {
      const { createAudioPlayer } = await loadAudio();
      return new Promise<void>((resolve) => {
        const player = createAudioPlayer(answerSound);
        const release = () => {
          subscription.remove();
          player.remove();
        };
        const giveUp = setTimeout(() => {
          release();
          resolve();
        }, START_TIMEOUT_MS);
        const subscription = player.addListener('playbackStatusUpdate', (status) => {
          if (status.playing) {
            clearTimeout(giveUp);
            resolve();
          }
          if (status.didJustFinish) release();
        });
        player.play();
      });
    },
  } satisfies SoundPlayer;
}
