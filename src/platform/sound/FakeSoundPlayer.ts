import type { SoundPlayer } from './SoundPlayer';

export class FakeSoundPlayer implements SoundPlayer {
  plays = 0;
  /** While true, sounds stay playing until `endSounds`; otherwise each ends as soon as it starts. */
  holdEnds = false;
  private playing: (() => void)[] = [];

  async playAnswerSound(onEnd?: () => void) {
    this.plays += 1;
    if (!onEnd) return;
    if (this.holdEnds) this.playing.push(onEnd);
    else queueMicrotask(onEnd);
  }

  /** Ends every sound still playing. */
  endSounds() {
    const ending = this.playing;
    this.playing = [];
    for (const onEnd of ending) onEnd();
  }
}
