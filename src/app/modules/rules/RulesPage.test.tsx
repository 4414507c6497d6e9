/*
 * Renders the rules page over a fake content document and checks what a learner would see. Most of
 * the set-up goes through one helper, which stores the document, draws the page and waits for the
 * load. The last test does these steps itself, because it needs another screen on top before the
 * page is first drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { definePage } from '@/app/framework/screens';
import { UtilsController } from '@/app/services/UtilsController';
import { fake, settle } from '@/testing/support';

import { RulesPage } from './RulesPage';

/**
 * `questions` holds indexes into the document's `grammar` list, so a card is valid only beside a
 * list long enough for them.
 */
const card = (title: string, questions: number[]) => ({
  title,
  lines: [`${title}: правило.`],
  examples: ['okul → okula', 'ev → eve'],
  questions,
});
const question = { questionText: 'ev___', answer: 'eve', options: [{ text: 'eve' }] };
const twoTopics = {
  grammar: [question, question],
  grammarRules: [card('Дательный падеж', [0]), card('Местный падеж', [1])],
};
/**
 * Draws nothing itself; it serves to take the top place from the rules page.
 */
const Covering = definePage('Covering', () => null);

afterEach(() => jest.restoreAllMocks());

/**
 * A string goes in as it stands, an object as JSON. The spinner has to be checked before settling,
 * since the load is finished afterwards.
 */
async function showRules(document: object | string): Promise<void> {
  fake().assets.text = typeof document === 'string' ? document : JSON.stringify(document);
  render(<RulesPage />);
  expect(screen.getByTestId('rules-loading')).toBeOnTheScreen();
  await settle(0);
}

test('lists every topic; a press opens its card, another card closes the first, a second press closes', async () => {
  await showRules(twoTopics);
  const rows = screen.getAllByTestId('rule-row');
  expect(screen.getByText('Дательный падеж')).toBeOnTheScreen();
  expect(screen.queryByTestId('rule-card')).toBeNull();
  expect(rows[0]).toBeCollapsed();

  fireEvent.press(rows[0]!);
  // Text content joins the nested texts without separators, so the rule line and both examples run
  // together. The card's own title is absent, as the row above already shows it.
  expect(screen.getByTestId('rule-card')).toHaveTextContent('Дательный падеж: правило.okul → okulaev → eve');
  expect(rows[0]).toBeExpanded();
  fireEvent.press(rows[1]!);
  expect(rows[0]).toBeCollapsed();
  expect(rows[1]).toBeExpanded();
  expect(screen.getAllByTestId('rule-card')).toHaveLength(1);
  expect(screen.getByTestId('rule-card')).toHaveTextContent(/^Местный падеж: правило\./);
  fireEvent.press(rows[1]!);
  expect(screen.queryByTestId('rule-card')).toBeNull();
});

test('a document whose cards name a question it lacks shows the error, not a half list', async () => {
  // The grammar list has one question, so index 0 is the last valid one and 3 makes the whole
  // reading fail.
  await showRules({ grammar: [question], grammarRules: [card('Дательный падеж', [3])] });
  expect(screen.queryByTestId('rule-row')).toBeNull();
  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(fake().logLines()).toEqual([expect.stringMatching(/^Failed to load the rule cards: ./)]);
});

test('beneath a newer screen it asks for no content and waits at the spinner; back on top it asks again', async () => {
  fake().assets.text = JSON.stringify(twoTopics);
  const asks = jest.spyOn(UtilsController.prototype, 'loadDataAsset');
  // Opened before the page is rendered, so the page starts out covered and its first load has to
  // wait.
  act(() => ScreenNavigator.open(() => <Covering />));
  render(<RulesPage />);
  await settle(0);
  expect(asks).not.toHaveBeenCalled();
  expect(screen.getByTestId('rules-loading')).toBeOnTheScreen();

  act(() => void ScreenNavigator.back());
  await settle(0);
  expect(asks).toHaveBeenCalledTimes(1);
  // Opens the second card, to see below that the choice outlives the dropped list.
  fireEvent.press(screen.getAllByTestId('rule-row')[1]!);

  act(() => ScreenNavigator.open(() => <Covering />));
  await settle(0);
  // Being covered drops the loaded list, so the page is back at its spinner, yet no new request
  // goes out until it is on top.
  expect(screen.getByTestId('rules-loading')).toBeOnTheScreen();
  expect(asks).toHaveBeenCalledTimes(1);

  act(() => void ScreenNavigator.back());
  await settle(0);
  expect(asks).toHaveBeenCalledTimes(2);
  // The document itself was read once.
  expect(fake().assets.reads).toBe(1);
  // The card left open is open again.
  expect(screen.getByTestId('rule-card')).toHaveTextContent(/^Местный падеж: правило\./);
});
