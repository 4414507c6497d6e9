/*
 * Counts answer sounds instead of playing them, resolving without delay.
 */
import type { SoundPlayer } from './SoundPlayer';

export class FakeSoundPlayer implements SoundPlayer {
  plays = 0;
  async playAnswerSound() {
    this.plays += 1;
  }
}
