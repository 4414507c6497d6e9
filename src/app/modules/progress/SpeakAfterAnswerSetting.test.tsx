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
const expectOn = (element: ReturnType<typeof screen.getByTestId>, on: boolean) =>
  expect(element.props.on ?? element.props.value).toBe(on);

async function shown(stored?: unknown) {
  if (stored !== undefined) fake().storage.data.set(SPEAK_AFTER_ANSWER_KEY, stored);
  ProgressStore.resetForTests();
  render(<SpeakAfterAnswerSetting />);
  await settle();
  return screen.getByTestId('setting-speak-after-answer');
}

test.each([
  ['on when never set', undefined, true],
  ['on when damaged', 'off', true],
  ['off once turned off', false, false],
])('is %s', async (_, stored, on) => {
  expectOn(await shown(stored), on);
  expect(screen.getByText('Произносить слово после ответа')).toBeOnTheScreen();
});

test('a change is stored under its own key', async () => {
  fireEvent(await shown(), 'valueChange', false);
  await settle();
  expect(fake().storage.data.get(SPEAK_AFTER_ANSWER_KEY)).toBe(false);
  expectOn(screen.getByTestId('setting-speak-after-answer'), false);
});

test('a change the storage refuses goes back and is told', async () => {
  const setting = await shown();
  jest.spyOn(fake().storage, 'write').mockRejectedValue(new Error('disk full'));
  fireEvent(setting, 'valueChange', false);
  await settle();
  expectOn(screen.getByTestId('setting-speak-after-answer'), true);
  expect(notices.shown).toBe('Не удалось сохранить настройку.');
});
