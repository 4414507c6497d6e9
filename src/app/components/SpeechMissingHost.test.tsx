/*
 * Follows the missing-voice notice from a request for speech to its closing. Each test renders the
 * host, asks for speech through `UtilsController` and looks for the notice by its test ID, while
 * the fake platform decides which voices exist and what the settings call does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/app/framework/textService';
import { UtilsController } from '@/app/services/UtilsController';
import { fake, settleAfter } from '@/testing/support';

import { SpeechMissingHost } from './SpeechMissingHost';

const speak = (text: string) => settleAfter(() => new UtilsController().speak(text));

beforeEach(() => {
  // Starts each test with a Russian voice and no Turkish one, so having some voice installed is
  // not enough to keep the notice away.
  fake().speech.voices = { ru: 'fake.ru-RU' };
});

describe('SpeechMissingHost', () => {
  it('tells the learner once, the first time speech is asked for without a Turkish voice', async () => {
    render(<SpeechMissingHost />);
    expect(screen.queryByTestId('speech-missing')).toBeNull();
    await speak('merhaba');
    expect(screen.getByTestId('speech-missing')).toHaveTextContent(translate('speech-missing-phone'), {
      exact: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByTestId('speech-missing')).toBeNull();
    // Both a repeated word and a new one are tried, so the notice has to stay closed for later
    // requests in general, not just for the text that raised it.
    await speak('merhaba');
    await speak('evet');
    expect(screen.queryByTestId('speech-missing')).toBeNull();
  });

  it('closes when a voice installed meanwhile is found on coming back', async () => {
    render(<SpeechMissingHost />);
    await speak('merhaba');
    await settleAfter(() => fireEvent.press(screen.getByRole('button', { name: 'Открыть настройки' })));
    expect(fake().systemSettings.openSpeechSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('speech-missing')).toBeOnTheScreen();
    // The voice has to be in place before the foreground event, since that return is what makes
    // the app look again.
    fake().speech.voices = { tr: 'fake.tr-TR' };
    await settleAfter(() => fake().ads.emitAppState('foreground'));
    expect(screen.queryByTestId('speech-missing')).toBeNull();
    await speak('merhaba');
    // `merhaba` was asked for twice but is listed once: the first request, made without a Turkish
    // voice, was not spoken.
    expect(fake().speech.spoken).toEqual(['merhaba']);
  });

  it('in a browser says how to get a voice there, with no settings button', async () => {
    fake().systemSettings.canOpenSpeechSettings = false;
    render(<SpeechMissingHost />);
    await speak('merhaba');
    expect(screen.getByTestId('speech-missing')).toHaveTextContent(translate('speech-missing-browser'), {
      exact: false,
    });
    expect(screen.queryByRole('button', { name: 'Открыть настройки' })).toBeNull();
  });

  it('logs a settings screen that cannot be opened, and stays', async () => {
    // The rejection must end up in the log and leave the notice open, so the learner can try
    // again.
    fake().systemSettings.openSpeechSettings.mockRejectedValue(new Error('no screen'));
    render(<SpeechMissingHost />);
    await speak('merhaba');
    await settleAfter(() => fireEvent.press(screen.getByRole('button', { name: 'Открыть настройки' })));
    expect(fake().logLines()).toContain('Opening the speech settings failed: no screen');
    expect(screen.getByTestId('speech-missing')).toBeOnTheScreen();
  });
});
