/*
 * Checks the list in its two states, empty and filled, by the texts and test ids it draws. The
 * filled case also covers the optional speaker and the guard on the retry button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Question } from '@/app/models/Question';
import type { Mistake } from '@/app/services/mistakes';
import { settle } from '@/testing/support';

import { MistakesList } from './MistakesList';

const mistake: Mistake = {
  prompt: 'кошка',
  right: 'kedi',
  chosen: 'köpek',
  turkish: 'kedi',
  again: { question: new Question('кошка', 'kedi'), turkish: 'kedi', listening: false, speaksAfter: true },
};

test('with no mistake, one line says so and there is nothing to retry', () => {
  const retry = jest.fn();
  render(<MistakesList mistakes={[]} onRetry={retry} />);
  expect(screen.getByText('Ошибки')).toBeOnTheScreen();
  expect(screen.getByText('Ошибок нет — все ответы верные')).toBeOnTheScreen();
  expect(screen.queryByTestId('mistakes-retry')).toBeNull();
});

test('a row per mistake; a pair of the matching game has no speaker; the retry runs once per tap burst', async () => {
  const retry = jest.fn();
  // Setting `turkish` to undefined is what takes the speaker away; the swapped texts only make the
  // pair realistic.
  const pair = { ...mistake, prompt: 'kedi', right: 'кошка', chosen: 'собака', turkish: undefined };
  render(<MistakesList mistakes={[mistake, pair]} onRetry={retry} />);
  // The anchored pattern counts rows alone; a looser one would also match ids such as
  // mistake-speak-0.
  expect(screen.getAllByTestId(/^mistake-\d+$/)).toHaveLength(2);
  expect(screen.getByText('Ваш ответ: köpek')).toBeOnTheScreen();
  expect(screen.getByTestId('mistake-speak-0')).toBeOnTheScreen();
  expect(screen.queryByTestId('mistake-speak-1')).toBeNull();
  fireEvent.press(screen.getByTestId('mistakes-retry'));
  // Pressed again before anything settles, so the guard has to drop this second tap for the count
  // to stay at 1.
  fireEvent.press(screen.getByTestId('mistakes-retry'));
  await settle();
  expect(retry).toHaveBeenCalledTimes(1);
});
