/*
 * Checks the run through the alphabet on the controller alone: when it asks for the interstitial,
 * what it speaks, and how finishing leads home. A helper presses "continue" until the end view and
 * notes the letter index at each new ad request. Ads, speech and the log are fakes read back
 * through fake(), and a requested ad arrives when the pending timers are run, so a test decides
 * whether the controller holds one before finish is called.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { Item } from '@/app/models/Item';
import { HomeController } from '@/app/modules/home/HomeController';
import { fake } from '@/testing/support';

import { AlphabetsController } from './AlphabetsController';

/**
 * The answers count up from character code 65, so three letters are A, B and C, and the spoken
 * text tells which index was reached.
 */
const letters = (count: number) =>
  Array.from({ length: count }, (_, index) => new Item(`звук ${index}`, String.fromCharCode(65 + index)));
/**
 * Matches kind and placement together, so requests for other ads are not counted.
 */
const interstitialRequests = () =>
  fake().ads.requests.filter((request) => request === 'interstitial alphabet-interstitial');

/** Presses "continue" until the end view shows; tells at which indexes an interstitial was asked for. */
function runThrough(alphabet: AlphabetsController, list: Item[]): number[] {
  // The index is read after the step, so it names the letter just reached. The loop ends because
  // continueWith sets isFinished once the index is at the last letter.
  const askedAt: number[] = [];
  while (!alphabet.isFinished) {
    const before = interstitialRequests().length;
    alphabet.continueWith(list);
    if (interstitialRequests().length > before) askedAt.push(alphabet.letterIndex);
  }
  return askedAt;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlphabetsController', () => {
  // The request falls where the index equals length - 3: 26 of 29 letters, 1 of 4. With 3 letters
  // that would be index 0, but the check comes after the increment, so the first index tested is
  // 1. With 1 letter the first press already ends the run.
  it.each([
    [29, [26]],
    [4, [1]],
    [3, []],
    [1, []],
  ])('with %d letters asks for the interstitial at %j', (count, expected) => {
    const alphabet = ControllerRegistry.register(new AlphabetsController());
    expect(runThrough(alphabet, letters(count))).toEqual(expected);
  });

  // Three presses on three letters: two steps that speak B and C, then the end view. A is where
  // the run starts, so continueWith does not speak it.
  it('speaks each new letter, but nothing when the end view comes', async () => {
    const alphabet = ControllerRegistry.register(new AlphabetsController());
    runThrough(alphabet, letters(3));
    await jest.advanceTimersByTimeAsync(0);
    expect(fake().speech.spoken).toEqual(['B', 'C']);
  });

  // Advancing by zero milliseconds lets the rejected promise reach its catch handler before the
  // log is read.
  it('logs a failed letter instead of leaving the failure uncaught', async () => {
    fake().speech.speak = () => Promise.reject(new Error('engine gone'));
    ControllerRegistry.register(new AlphabetsController()).continueWith(letters(3));
    await jest.advanceTimersByTimeAsync(0);
    expect(fake().logLines()).toContain('Speech failed: engine gone');
  });

  // Two letters never reach length - 3, which is -1, so no ad is held and finish leaves at once.
  // The tab starts at 2 so that 0 proves the change, and the test's home must be the same instance
  // the controller registers for itself.
  it('finish without a held ad goes straight to a new home screen on the vocabulary tab', () => {
    const home = ControllerRegistry.register(new HomeController());
    home.selectedIndex = 2;
    const alphabet = ControllerRegistry.register(new AlphabetsController());
    runThrough(alphabet, letters(2));
    alphabet.finish();
    expect(routes().openHome).toHaveBeenCalledTimes(1);
    expect(home.selectedIndex).toBe(0);
    expect([alphabet.letterIndex, alphabet.isFinished]).toEqual([0, false]);
  });

  // Five letters ask for the ad at index 2, and running the timers delivers it. Home must wait for
  // the close, or it would open beneath the ad. finish clears the field before showing, so a
  // second finish finds nothing held.
  it('finish shows the held ad once, and its close leads home', () => {
    const alphabet = ControllerRegistry.register(new AlphabetsController());
    runThrough(alphabet, letters(5));
    jest.runOnlyPendingTimers();
    expect(alphabet.interstitialAd).toBeDefined();

    alphabet.finish();
    expect(fake().ads.shown).toBeDefined();
    expect(routes().openHome).not.toHaveBeenCalled();
    fake().ads.closeShown();
    expect(routes().openHome).toHaveBeenCalledTimes(1);
    // the shown ad was used up: the next finish with no new ad goes home at once
    alphabet.finish();
    expect(routes().openHome).toHaveBeenCalledTimes(2);
  });

  // Both loads complete in the same timer run, and the app-open ad shows itself as soon as it
  // arrives. With that one on screen the held interstitial cannot show, and the learner must still
  // get home.
  it('finish goes home at once when the held ad cannot show', () => {
    const alphabet = ControllerRegistry.register(new AlphabetsController());
    runThrough(alphabet, letters(5));
    fake().ads.loadAppOpen({ onLoaded: (ad) => ad.show(), onFailedToLoad: () => {} });
    jest.runOnlyPendingTimers();
    expect(fake().ads.shown?.kind).toBe('app-open');

    alphabet.finish();
    expect(routes().openHome).toHaveBeenCalledTimes(1);
  });

  // Four letters make the request at index 1, and the failure flag is set before the run so that
  // this request fails.
  it('logs a failed interstitial and keeps nothing', () => {
    fake().ads.options.fail = true;
    const alphabet = ControllerRegistry.register(new AlphabetsController());
    runThrough(alphabet, letters(4));
    jest.runOnlyPendingTimers();
    expect(alphabet.interstitialAd).toBeUndefined();
    expect(fake().logLines()).toContain(
      'Failed to load an interstitial ad: No fill (stand-in ads are set to fail)',
    );
  });

  // The controller is registered while the alphabet screen is on top, so going back drops it.
  // Registering again must give another instance, not the one left at index 5.
  it('is dropped with its screen, so the next opening starts over with no ad', () => {
    routes().openAlphabets({ letters: [] });
    const alphabet = ControllerRegistry.register(new AlphabetsController());
    alphabet.letterIndex = 5;
    ScreenNavigator.back();
    expect(ControllerRegistry.register(new AlphabetsController())).not.toBe(alphabet);
  });
});
