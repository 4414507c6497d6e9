/*
 * Drives UtilsController against the fake platform and reads back what the speech engine, the
 * sound and the log recorded. The speech tests follow an utterance from set-up through its pace to
 * the retry or the missing-voice notice. Set-up is remembered per engine but the last request per
 * controller, so it matters whether a test makes a new controller for each word or keeps one. The
 * exact call lists need an engine that no earlier test has set up.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import type { FakePlatform } from '@/platform/fakePlatform';
import { platform } from '@/platform/services';
import { SPEAK_FAILED, type SpeakAnswer } from '@/platform/speech/SpeechEngine';
import { settle } from '@/testing/support';

import { TurkishVoiceController } from './TurkishVoiceController';
import { UtilsController } from './UtilsController';

const fakes = () => platform() as FakePlatform;

describe('UtilsController speech', () => {
  it('sets Turkish speech up in order and logs the default engine, but not an empty voice', async () => {
    await new UtilsController().initTts();
    // Set-up asks for the default engine and voice without awaiting the answers, so their log
    // lines may come after initTts resolves.
    await settle();
    expect(fakes().speech.calls).toEqual([
      'language tr-TR',
      'rate 0.3',
      'volume 1',
      'pitch 1',
      'await completion true',
      'handlers',
    ]);
    expect(fakes().logLines()).toEqual(['fake.engine']);
  });

  it('logs each engine event once, even after a second set-up', async () => {
    const utils = new UtilsController();
    await utils.initTts();
    await utils.initTts();
    // Drops what the set-ups have logged. No await follows, so no pending answer can land between
    // the handler calls and the expectation.
    fakes().log.mockClear();
    const handlers = fakes().speech.handlers!;
    handlers.onStart();
    handlers.onInit();
    handlers.onComplete();
    handlers.onCancel();
    handlers.onPause();
    handlers.onContinue();
    handlers.onError('no voice');
    expect(fakes().logLines()).toEqual([
      'Playing',
      'TTS Initialized',
      'Complete',
      'Cancel',
      'Paused',
      'Continued',
      'error: no voice',
    ]);
  });

  it('sets Turkish speech up before the first word, once for the whole run', async () => {
    await new UtilsController().speak('');
    // Empty text returns before set-up, so the engine has not been called at all.
    expect(fakes().speech.calls).toEqual([]);
    await new UtilsController().speak('merhaba');
    await new UtilsController().speak('evet');
    expect(fakes().speech.spoken).toEqual(['merhaba', 'evet']);
    // The controllers are separate objects, but set-up is kept by engine, so the second word finds
    // it done.
    expect(fakes().speech.calls.filter((call) => call === 'language tr-TR')).toHaveLength(1);
    expect(fakes().speech.rates).toEqual([0.3, 0.3]);
  });

  it.each<[string, SpeakAnswer[], number]>([
    ['set up again and retried once after a failure', [SPEAK_FAILED], 2],
    ['not retried a second time', [SPEAK_FAILED, SPEAK_FAILED, SPEAK_FAILED], 2],
  ])('is %s', async (_, answers, attempts) => {
    fakes().speech.answers = answers;
    await new UtilsController().speak('evet');
    expect(fakes().speech.spoken).toEqual(Array(attempts).fill('evet'));
    // One set-up comes before the first attempt and one after its failure. A failed second attempt
    // ends the request, so the third queued failure is never asked for.
    expect(fakes().speech.calls.filter((call) => call === 'language tr-TR')).toHaveLength(2);
  });

  it('says nothing without a Turkish voice, retries nothing, and tells the learner once', async () => {
    fakes().speech.voices = { ru: 'fake.ru-RU' };
    // speak registers a TurkishVoiceController of its own; the registry has to hand back this one
    // for the state checked below to be visible here.
    const voice = ControllerRegistry.register(new TurkishVoiceController());
    await new UtilsController().speak('evet');
    expect(fakes().speech.spoken).toEqual([]);
    // A missing voice is a different answer from SPEAK_FAILED, so speak returns without a second
    // set-up.
    expect(fakes().speech.calls.filter((call) => call === 'language tr-TR')).toHaveLength(1);
    expect([voice.voice, voice.noticeOpen]).toEqual(['missing', true]);
    voice.dismiss();
    await new UtilsController().speak('hayır');
    // Dismissing closes the notice but keeps the record that the learner was told, so the second
    // vain request does not open it again.
    expect(voice.noticeOpen).toBe(false);
  });

  describe('slow repeat', () => {
    // Jest's fake timers replace Date too, so advancing them moves the clock that the pace is
    // worked out from.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['the same text within three seconds is repeated at half the pace', ['ev', 'ev'], 2999, [0.3, 0.15]],
      ['a third request, still close, stays slow', ['ev', 'ev', 'ev'], 1000, [0.3, 0.15, 0.15]],
      ['the same text three seconds later is at the normal pace', ['ev', 'ev'], 3000, [0.3, 0.3]],
      ['another text is at the normal pace', ['ev', 'su'], 500, [0.3, 0.3]],
    ])('%s', async (_, texts, gapMs, rates) => {
      // One controller speaks all the texts, because the last request lives on the instance. A gap
      // of 2999 ms is under the limit of 3000 and gives 0.3 / 2 = 0.15; at exactly 3000 the strict
      // comparison fails and the pace is 0.3.
      const utils = new UtilsController();
      for (const text of texts) {
        await utils.speak(text);
        jest.advanceTimersByTime(gapMs);
      }
      expect(fakes().speech.rates).toEqual(rates);
    });
  });
});

describe('UtilsController services', () => {
  it('plays the answer sound and reads the content document', async () => {
    const utils = new UtilsController();
    fakes().assets.text = '{"vocabulary": []}';
    await utils.playSound();
    expect(fakes().sound.plays).toBe(1);
    expect(await utils.loadDataAsset()).toBe('{"vocabulary": []}');
  });

  it('draws the ten icon colours, each at opacity 0xB3', () => {
    const utils = new UtilsController();
    let draw = 0;
    // Yields 0.05, 0.15 and so on up to 0.95, the middle of each tenth, so the floored index runs
    // from 0 to 9 over ten colours.
    utils.random = () => (draw++ % 10) / 10 + 0.05;
    const drawn = Array.from({ length: 10 }, () => utils.randomColor());
    expect(drawn).toEqual([
      '#A56644B3',
      '#546E7AB3',
      '#3949ABB3',
      '#3E4AF5B3',
      '#1976D2B3',
      '#689F38B3',
      '#593F86B3',
      '#202F36B3',
      '#484848B3',
      '#EA3732B3',
    ]);
    // 0.9999 * 10 floors to 9, so a draw close to 1 still stays inside the list.
    utils.random = () => 0.9999;
    expect(utils.randomColor()).toBe('#EA3732B3');
  });

  // Chunks start at 0, 15 and 30, so 31 elements leave one for the last. An empty list never
  // enters the loop and gives no chunk, rather than one empty chunk.
  it.each([
    [0, []],
    [15, [15]],
    [16, [15, 1]],
    [31, [15, 15, 1]],
  ])('splits %i elements into chunks of %j, in order, leaving the list alone', (length, sizes) => {
    const list = Array.from({ length }, (_, index) => index);
    const chunks = new UtilsController().splitArray(list);
    expect(chunks.map((chunk) => chunk.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(list);
    expect(list).toHaveLength(length);
  });

  it('gives the tab bar of the category page', () => {
    expect(new UtilsController().getTabBar()).toEqual({
      labels: ['Учиться', 'Тесты', 'предполагать'],
      labelSize: 12,
      labelBold: true,
      indicatorColor: '#C92E29',
      indicatorThickness: 5,
      selectedLabelColor: '#C92E29',
      unselectedLabelColor: '#9E9E9E',
    });
  });
});
