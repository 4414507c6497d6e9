/*
 * Draws the alphabet page without given letters, so it has to load the alphabet itself, and checks
 * its waiting, error, end and letter views. Each test prepares the fake asset before drawing and
 * then lets the load delay pass on fake timers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LOAD_DELAY_MS } from '@/app/modules/group/GroupController';
import { fake, settle } from '@/testing/support';
import { textsClippedAt } from '@/testing/textBoxes';
import { setWindow } from '@/testing/window';

import { AlphabetsPage } from './AlphabetsPage';

/**
 * The other sections are empty arrays because the document decoder refuses a missing one;
 * grammarRules is optional and can be left out.
 */
const documentWith = (letters: string[]) =>
  JSON.stringify({
    vocabulary: [],
    phrases: [],
    alphabets: letters.map((letter) => ({ questionText: letter.toLowerCase(), answer: letter })),
    antonymes: [],
    grammar: [],
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlphabetsPage opened before the content has loaded', () => {
  it('shows the error view when the content cannot be read, and its retry loads again', async () => {
    fake().assets.failure = new Error('offline');
    render(<AlphabetsPage letters={[]} />);
    await settle(LOAD_DELAY_MS);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByTestId('alphabet-waiting')).toBeNull();

    // The failure is lifted before the press because retry starts the new load straight away. The
    // spinner is expected before any time passes, as retry puts the page back to loading first.
    fake().assets.failure = undefined;
    fake().assets.text = documentWith(['A', 'B', 'C']);
    fireEvent.press(screen.getByTestId('alphabet-retry'));
    expect(screen.getByTestId('alphabet-waiting')).toBeTruthy();
    await settle(LOAD_DELAY_MS);
    expect(screen.getByText('A')).toBeTruthy();
  });

  // Nothing is pressed here: the end view comes from the page finding a loaded but empty alphabet,
  // not from the controller's isFinished.
  it('shows the end view at once when the alphabet has no letters', async () => {
    fake().assets.text = documentWith([]);
    render(<AlphabetsPage letters={[]} />);
    await settle(LOAD_DELAY_MS);
    expect(screen.getByText('все алфавиты были пересмотрены')).toBeTruthy();
  });
});

// An empty list means that no text is cut off by its box at font scale 2.
it('at twice the text size the letter square and continue grow with their text', async () => {
  setWindow({ width: 390, fontScale: 2 });
  fake().assets.text = documentWith(['Ç ç', 'Ğ ğ']);
  render(<AlphabetsPage letters={[]} />);
  await settle(LOAD_DELAY_MS);
  expect(screen.getByText('Ç ç')).toBeOnTheScreen();
  expect(textsClippedAt(2)).toEqual([]);
});

// The place counts from one, so index 0 of two letters reads "1 / 2". The hint is found by its
// test ID because an invisible copy of the longest hint is drawn too. Both hints are equally long
// and the first wins a tie, so that copy holds «а» on both letters.
it('shows each letter with its hint and its place in the alphabet', async () => {
  fake().assets.text = JSON.stringify({
    ...JSON.parse(documentWith([])),
    alphabets: [
      { questionText: 'как русское «а»', answer: 'A a' },
      { questionText: 'как русское «ч»', answer: 'Ç ç' },
    ],
  });
  render(<AlphabetsPage letters={[]} />);
  await settle(LOAD_DELAY_MS);
  expect(screen.getByTestId('alphabet-hint')).toHaveTextContent('как русское «а»');
  expect(screen.getByTestId('alphabet-place')).toHaveTextContent('1 / 2');
  fireEvent.press(screen.getByText('Продолжать'));
  await settle(500);
  expect(screen.getByText('Ç ç')).toBeOnTheScreen();
  expect(screen.getByTestId('alphabet-hint')).toHaveTextContent('как русское «ч»');
  expect(screen.getByTestId('alphabet-place')).toHaveTextContent('2 / 2');
});
