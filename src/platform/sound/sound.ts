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
/**
 * Longest the sound (0.4 s) is taken to play once started: the browser's player does not always
 * report its end.
 */
const PLAY_TIMEOUT_MS = 1000;

/** A new player per sound, released when the sound has finished or failed. */
export function createSoundPlayer(): SoundPlayer {
  return {
    playAnswerSound: async (onEnd) => {
      const { createAudioPlayer } = await loadAudio().catch((error: unknown) => {
        onEnd?.();
        throw error;
      });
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
          onEnd?.();
        };
        let giveUp = setTimeout(release, START_TIMEOUT_MS);
        let started = false;
        const subscription = player.addListener('playbackStatusUpdate', (status) => {
          if (status.playing && !started) {
            started = true;
            clearTimeout(giveUp);
            giveUp = setTimeout(release, PLAY_TIMEOUT_MS);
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
