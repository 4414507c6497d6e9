import { startActivityAsync } from 'expo-intent-launcher';

import { SPEECH_SETTINGS_ACTIONS, createSystemSettings } from './intents';

/**
 * expo-intent-launcher on Android, from node_modules/expo-intent-launcher:
 * - android/.../IntentLauncherModule.kt `startActivity`: the promise settles when the opened screen
 *   returns a result; `startActivityForResult` throwing (ActivityNotFoundException on a phone with no
 *   screen for the action) rejects it, wrapped by expo-modules-core's `toCodedException` as an
 *   UnexpectedException, code "ERR_UNEXPECTED", with the exception's text as its message.
 * - While an opened screen has not returned, a second call throws ActivityAlreadyStartedException,
 *   code "E_ACTIVITY_ALREADY_STARTED".
 */
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    TTS_SETTINGS: 'com.android.settings.TTS_SETTINGS',
    SETTINGS: 'android.settings.SETTINGS',
  },
  startActivityAsync: jest.fn(),
}));

const start = jest.mocked(startActivityAsync);

const codedError = (code: string, message: string) => Object.assign(new Error(message), { code });
const noScreenFor = (action: string) =>
  codedError(
    'ERR_UNEXPECTED',
    `android.content.ActivityNotFoundException: No Activity found to handle Intent { act=${action} }`,
  );

/** A phone that has a screen for the actions listed. */
function phoneWith(actions: readonly string[]) {
  start.mockImplementation(async (action) => {
    if (!actions.includes(action)) throw noScreenFor(action);
    return { resultCode: 0 };
  });
}

beforeEach(() => start.mockReset());

describe('opening the speech settings', () => {
  const [tts, installData, settings] = SPEECH_SETTINGS_ACTIONS as [string, string, string];

  it.each([
    ['the text-to-speech settings', [tts, installData, settings], [tts]],
    [
      'the voice data installer when there are no speech settings',
      [installData, settings],
      [tts, installData],
    ],
    ['the settings when neither is there', [settings], [tts, installData, settings]],
  ])('opens %s', async (_, available, tried) => {
    phoneWith(available);
    await createSystemSettings().openSpeechSettings();
    expect(start.mock.calls.map(([action]) => action)).toEqual(tried);
  });

  it('rejects when no screen at all could be opened', async () => {
    phoneWith([]);
    await expect(createSystemSettings().openSpeechSettings()).rejects.toThrow(settings);
  });

  it('tries nothing else while a screen opened before has not come back', async () => {
    start.mockRejectedValue(
      codedError('E_ACTIVITY_ALREADY_STARTED', 'IntentLauncher activity is already started.'),
    );
    await expect(createSystemSettings().openSpeechSettings()).rejects.toThrow('already started');
    expect(start).toHaveBeenCalledTimes(1);
  });
});
