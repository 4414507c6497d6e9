/*
 * Checks the switch for speaking after an answer against the fake storage: what it shows for a
 * stored value, what a press writes, and what happens when the write fails. Every test goes
 * through shown(), which prepares the storage, resets the store, renders and hands back the
 * switch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { notices } from '@/app/services/notices';
import { ProgressStore } from '@/app/services/ProgressStore';
import { SPEAK_AFTER_ANSWER_KEY } from '@/app/services/speakAfterAnswer';
import { fake, settle } from '@/testing/support';

import { SpeakAfterAnswerSetting } from './SpeakAfterAnswerSetting';

/**
 * That the switch shows `on`: Android's native switch takes it as `on`
 * (react-native Libraries/Components/Switch/Switch.js), the others as `value`.
 */
async function shown(stored?: unknown) {
  // Undefined leaves the key absent, which is the "never set" case. The value goes in before the
  // store is reset and the component rendered, so the first read finds it.
  if (stored !== undefined) fake().storage.data.set(SPEAK_AFTER_ANSWER_KEY, stored);
  ProgressStore.resetForTests();
  render(<SpeakAfterAnswerSetting />);
  await settle();
  return screen.getByTestId('setting-speak-after-answer');
}

// Only a stored false turns the setting off; the string 'off' is not a boolean and counts as on,
// like a missing value.
test.each([
  ['on when never set', undefined, true],
  ['on when damaged', 'off', true],
  ['off once turned off', false, false],
])('is %s', async (_, stored, on) => {
  const setting = await shown(stored);
  if (on) expect(setting).toBeChecked();
  else expect(setting).not.toBeChecked();
  expect(screen.getByText('Произносить слово после ответа')).toBeOnTheScreen();
});

test('a change is stored under its own key', async () => {
  fireEvent.press(await shown());
  await settle();
  expect(fake().storage.data.get(SPEAK_AFTER_ANSWER_KEY)).toBe(false);
  expect(screen.getByTestId('setting-speak-after-answer')).not.toBeChecked();
});

test('a change the storage refuses goes back and is told', async () => {
  const setting = await shown();
  // The write is made to fail only after the switch is on screen, so the press is what meets the
  // error.
  jest.spyOn(fake().storage, 'write').mockRejectedValue(new Error('disk full'));
  fireEvent.press(setting);
  await settle();
  expect(screen.getByTestId('setting-speak-after-answer')).toBeChecked();
  expect(notices.shown).toBe('Не удалось сохранить настройку.');
});
