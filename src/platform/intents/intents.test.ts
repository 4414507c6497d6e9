/*
 * Runs openSpeechSettings against a fake intent launcher and checks which settings screens are
 * tried, and in what order. A test sets up the fake phone, makes the call and compares the
 * recorded startActivityAsync calls with the expected attempts. The fake is one shared object, so
 * its calls and its alreadyStarted flag are reset before each test.
 */
import { intentLauncher } from '@/testing/systemScreenLibraries';

import { SPEECH_SETTINGS_ACTIONS, createSystemSettings } from './intents';

jest.mock('expo-intent-launcher', () => jest.requireActual('@/testing/systemScreenLibraries').intentLauncher);

const start = intentLauncher.startActivityAsync;

beforeEach(() => {
  start.mockClear();
  intentLauncher.alreadyStarted = false;
});

describe('opening the speech settings', () => {
  const [tts, installData, settings] = SPEECH_SETTINGS_ACTIONS as [string, string, string];

  it('names the actions of expo-intent-launcher', () => {
    expect([tts, settings]).toEqual([
      intentLauncher.ActivityAction.TTS_SETTINGS,
      intentLauncher.ActivityAction.SETTINGS,
    ]);
  });

  it.each([
    ['the text-to-speech settings', [tts, installData, settings], [tts]],
    [
      'the voice data installer when there are no speech settings',
      [installData, settings],
      [tts, installData],
    ],
    ['the settings when neither is there', [settings], [tts, installData, settings]],
  ])('opens %s', async (_, available, tried) => {
    intentLauncher.screens = available;
    await createSystemSettings().openSpeechSettings();
    expect(start.mock.calls.map(([action]) => action)).toEqual(tried);
  });

  it('rejects when no screen at all could be opened', async () => {
    intentLauncher.screens = [];
    // When every action fails, the failure of the last one is thrown, so the message names the
    // settings action.
    await expect(createSystemSettings().openSpeechSettings()).rejects.toThrow(settings);
  });

  it('tries nothing else while a screen opened before has not come back', async () => {
    intentLauncher.alreadyStarted = true;
    await expect(createSystemSettings().openSpeechSettings()).rejects.toThrow('already started');
    // This one error ends the loop at the first action instead of moving on.
    expect(start).toHaveBeenCalledTimes(1);
  });
});
