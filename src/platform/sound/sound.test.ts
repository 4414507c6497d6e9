// The phone's answer sound (sound.ts) against expo-audio's player as its Android side reports:
// every status is the player's whole current status with the change laid over it
// (BaseAudioPlayer.kt sendStatusUpdate: `didJustFinish: false, error: null` unless the change says
// otherwise); `playing: true` once playback starts (onIsPlayingChanged), `didJustFinish: true,
// playing: false` at the end (AudioPlayer.kt onPlaybackStateUpdated), and a failure, before or after
// the start, as `error: message` alone, without `didJustFinish` (AudioPlayer.kt onPlayerError); a
// player that cannot start sends nothing. `remove()` releases the native player.
import { createAudioPlayer } from 'expo-audio';

import { createSoundPlayer } from './sound';

type MockStatus = { playing: boolean; didJustFinish: boolean; error: string | null };
interface MockPlayer {
  play: jest.Mock;
  remove: jest.Mock;
  listeners: Set<(update: MockStatus) => void>;
  report(update: Partial<MockStatus>): void;
}

const players: MockPlayer[] = [];

function mockPlayer(): MockPlayer {
  const listeners = new Set<(update: MockStatus) => void>();
  const player = {
    play: jest.fn(),
    remove: jest.fn(),
    listeners,
    addListener: (_: string, listener: (update: MockStatus) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    report: (update: Partial<MockStatus>) => {
      for (const listener of [...listeners])
        listener({ playing: false, didJustFinish: false, error: null, ...update });
    },
  };
  players.push(player);
  return player;
}

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(() => mockPlayer()) }));

beforeEach(() => {
  players.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('expo-audio answer sound', () => {
  it('resolves once playback starts and releases the player when the sound has finished', async () => {
    const done = jest.fn();
    void createSoundPlayer().playAnswerSound().then(done);
    await jest.advanceTimersByTimeAsync(0); // the audio package is fetched at the first sound
    const [player] = players;
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(player!.play).toHaveBeenCalledTimes(1);
    player!.report({ playing: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();
    expect(player!.remove).not.toHaveBeenCalled();

    player!.report({ didJustFinish: true });
    expect(player!.remove).toHaveBeenCalledTimes(1);
    expect(player!.listeners.size).toBe(0);
  });

  it.each([
    ['before it starts', [{ error: 'Source error' }]],
    ['after it started', [{ playing: true }, { error: 'AudioTrack write failed' }]],
  ])('releases a player that fails %s, once', async (_, updates) => {
    const done = jest.fn();
    void createSoundPlayer().playAnswerSound().then(done);
    await jest.advanceTimersByTimeAsync(0);
    const [player] = players;
    for (const update of updates) player!.report(update);
    await jest.advanceTimersByTimeAsync(2000);
    expect(done).toHaveBeenCalled();
    expect(player!.remove).toHaveBeenCalledTimes(1);
    expect(player!.listeners.size).toBe(0);
  });

  it('gives up after 2 seconds on a player that never starts, and releases it', async () => {
    const done = jest.fn();
    void createSoundPlayer().playAnswerSound().then(done);
    await jest.advanceTimersByTimeAsync(2000);
    expect(done).toHaveBeenCalled();
    expect(players[0]!.remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['finishes', [{ playing: true }, { didJustFinish: true }], 0],
    ['fails', [{ error: 'Source error' }], 0],
    ['starts and never says it ended (the browser player)', [{ playing: true }], 1000],
    ['never starts', [], 2000],
  ])('tells the end of a sound that %s, once', async (_, updates, wait) => {
    const onEnd = jest.fn();
    void createSoundPlayer().playAnswerSound(onEnd);
    await jest.advanceTimersByTimeAsync(0);
    for (const update of updates) players[0]!.report(update);
    await jest.advanceTimersByTimeAsync(wait);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
