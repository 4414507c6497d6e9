import type { FakePlatform } from '@/platform/fakePlatform';
import { platform } from '@/platform/services';
import { SPEAK_FAILED } from '@/platform/speech/SpeechEngine';

import { UtilsController } from './UtilsController';

const fakes = () => platform() as FakePlatform;

describe('UtilsController speech', () => {
  it('sets Turkish speech up in order and logs the default engine, but not an empty voice', async () => {
    await new UtilsController().initTts();
    await new Promise((resolve) => setTimeout(resolve, 0));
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

  it('speaks without setting the engine up, and says nothing for an empty text', async () => {
    const utils = new UtilsController();
    await utils.speak('');
    await utils.speak('merhaba');
    expect(fakes().speech.spoken).toEqual(['merhaba']);
    expect(fakes().speech.calls).toEqual([]);
  });

  it.each([
    ['set up again and retried once after a failure', [SPEAK_FAILED], 2],
    ['not retried a second time', [SPEAK_FAILED, SPEAK_FAILED, SPEAK_FAILED], 2],
  ])('is %s', async (_, answers, attempts) => {
    fakes().speech.answers = answers;
    await new UtilsController().speak('evet');
    expect(fakes().speech.spoken).toEqual(Array(attempts).fill('evet'));
    expect(fakes().speech.calls).toContain('language tr-TR');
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
    utils.random = () => 0.9999;
    expect(utils.randomColor()).toBe('#EA3732B3');
  });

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
