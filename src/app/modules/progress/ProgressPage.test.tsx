/*
 * Drives the progress page against fake storage, course text and file picking, and checks the
 * texts on the screen as well as what the storage holds afterwards. Each test starts from the same
 * stored progress, with the page already drawn and settled. After a press, `settle` lets the
 * asynchronous work go on before anything is checked. The import tests keep to one rule: until the
 * learner agrees to the replacement, the storage must equal what it held at the start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { GroupController } from '@/app/modules/group/GroupController';
import { ProgressStore } from '@/app/services/ProgressStore';
import { keepLatestScore, LATEST_SCORES_KEY } from '@/app/services/review/latestScores';
import { animal, courseText, DAY, HOUR, NOW, storedCard } from '@/testing/reviewFixture';
import { fake, settle } from '@/testing/support';

import { ProgressController } from './ProgressController';
import { ProgressPage } from './ProgressPage';

/**
 * The stored progress at the start, under the storage's own keys: three cards, one of them
 * overdue, scores of two parts and one favorite. Phrases have no score, which the test of the
 * dashes needs.
 */
const earlier: Record<string, unknown> = Object.fromEntries([
  storedCard(animal('кошка'), NOW - DAY, 2, 30),
  storedCard(animal('собака'), NOW + 5 * HOUR, 2, 3),
  storedCard(animal('птица'), NOW + DAY, 1, 0.5),
  ['velmira-score-vocabulary-0-1', 0.8],
  ['velmira-score-vocabulary-0-2', 0.46],
  ['velmira-score-quiz-0-0', 0.33],
  [LATEST_SCORES_KEY, { vocabulary: 0.46 }],
  ['favorite-vocabulary-0-1', true],
]);

// The storage is filled before the page is drawn, because the page reads its scores as it appears.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  fake().assets.text = courseText;
  for (const [key, value] of Object.entries(earlier)) fake().storage.data.set(key, value);
  ControllerRegistry.register(new GroupController());
  render(<ProgressPage />);
  await settle();
});
afterEach(() => jest.useRealTimers());

/**
 * A copy of the whole storage, so that a comparison also notices keys that were added or lost.
 */
const stored = () => Object.fromEntries(fake().storage.data);

test('shows the words met, in review and well known, the words due, and the scores per part', () => {
  expect(screen.getByTestId('progress-met')).toHaveTextContent('3');
  expect(screen.getByTestId('progress-in-review')).toHaveTextContent('2');
  expect(screen.getByTestId('progress-known')).toHaveTextContent('1');
  // Only the card that fell due a day ago counts; the next one is still five hours away.
  expect(screen.getByTestId('review-count')).toHaveTextContent('1');
  // Name, best and latest run together in one string. 80% is the higher of the two vocabulary
  // scores, 46% comes from the latest scores, and a dash stands where nothing is stored.
  expect(screen.getByTestId('progress-scores-vocabulary')).toHaveTextContent('Слова80%46%');
  expect(screen.getByTestId('progress-scores-phrases')).toHaveTextContent('Фразы——');
  expect(screen.getByTestId('progress-scores-practice')).toHaveTextContent('Тесты33%—');
});

test('names each count for what it counts: the words learned apart from the words due now', () => {
  expect(screen.getByText('Слов выучено')).toBeOnTheScreen();
  expect(screen.getByText('прошли первое заучивание, повторяются через дни')).toBeOnTheScreen();
  expect(screen.queryByText('Слов на повторении')).toBeNull();
  expect(screen.getByTestId('review-open')).toHaveTextContent(/Пора повторить сейчас/);
});

test('drawn again from its state, as when it comes back from deep in the stack, it goes back to its offset', async () => {
  fireEvent.scroll(screen.getByTestId('progress-page'), { nativeEvent: { contentOffset: { x: 0, y: 640 } } });
  // Unmounting drops the page's own state, so the offset has to come from what is kept outside it.
  screen.unmount();
  const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(<ProgressPage />);
  await settle();
  const page = screen.getByTestId('progress-page');
  fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  // Put back only once the content reaches that far.
  fireEvent(page, 'contentSizeChange', 390, 1200);
  // In a height of 700, content of 1200 scrolls no further than 500, short of the 640 wanted;
  // content of 1400 reaches 700.
  expect(scrolls).not.toHaveBeenCalled();
  fireEvent(page, 'contentSizeChange', 390, 1400);
  expect(scrolls).toHaveBeenCalledWith({ y: 640, animated: false });
  // The spy sits on ScrollView's prototype, which the other tests use as well.
  scrolls.mockRestore();
});

test('a score written becomes the latest of its part', async () => {
  // Written without going through the page: a quiz score belongs to `practice`, and the vocabulary
  // entry beside it must stay.
  keepLatestScore('velmira-score-quiz-0-1', 0.93);
  await settle();
  expect((await ProgressStore.instance()).readValue(LATEST_SCORES_KEY)).toEqual({
    vocabulary: 0.46,
    practice: 0.93,
  });
});

test('saves every key of the app into one file', async () => {
  fireEvent.press(screen.getByTestId('progress-export'));
  await settle();
  const [file] = fake().backupFiles.saved;
  expect(file!.fileName).toBe('velmira-2027-03-10.json');
  // `entries` must carry the stored keys with their values unchanged, the latest scores and the
  // favorite included.
  expect(JSON.parse(file!.text)).toEqual({
    app: 'velmira',
    version: 1,
    exportedAt: new Date(NOW).toISOString(),
    entries: earlier,
  });
  expect(screen.getByText('Файл с прогрессом передан для сохранения.')).toBeOnTheScreen();
});

test('a file that cannot be saved says so', async () => {
  fake().backupFiles.saveFailure = new Error('no space');
  fireEvent.press(screen.getByTestId('progress-export'));
  await settle();
  expect(screen.getByText('Не удалось сохранить файл с прогрессом.')).toBeOnTheScreen();
});

// The first text breaks off before its closing brace and does not parse; the second is valid JSON
// that lacks the app's mark.
test.each([
  ['a damaged file', '{"app":"velmira"', 'Файл повреждён или изменён. Прогресс не изменён.'],
  ['a file of another app', '{"deck":[]}', 'Это не файл прогресса Velmira. Прогресс не изменён.'],
])('%s gets a clear message and changes nothing', async (_, text, message) => {
  fake().backupFiles.nextPick = { text };
  fireEvent.press(screen.getByTestId('progress-import'));
  await settle();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(stored()).toEqual(earlier);
});

test.each([
  ['an oversized file', 50 * 1024 * 1024, 'Файл слишком большой для файла прогресса. Прогресс не изменён.'],
  [
    'a file of unknown size',
    undefined,
    'Не удалось узнать размер файла, поэтому он не прочитан. Прогресс не изменён.',
  ],
])('%s is refused without being read', async (_, size, message) => {
  const text = jest.fn(async () => '{}');
  // Replaces the fake's `pick` so that the reported size is independent of the text. The text is
  // tiny, so the size alone must lead to the message.
  fake().backupFiles.pick = async () => ({ name: 'velmira.json', size, text });
  fireEvent.press(screen.getByTestId('progress-import'));
  await settle();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(text).not.toHaveBeenCalled();
  expect(stored()).toEqual(earlier);
});

test('a good file shows what it holds and replaces the progress only when the learner agrees', async () => {
  const entries = { 'velmira-score-phrases-0-0': 0.7, 'favorite-phrases-0-2': true };
  const text = JSON.stringify({
    app: 'velmira',
    version: 1,
    exportedAt: '2027-02-01T08:00:00.000Z',
    entries,
  });
  fake().backupFiles.nextPick = { text };

  fireEvent.press(screen.getByTestId('progress-import'));
  await settle();
  expect(
    screen.getByText('В файле от 01.02.2027: результатов — 1, избранных слов — 1, карточек повторения — 0.'),
  ).toBeOnTheScreen();
  // Cancelling has to close the question: the import button is disabled while it stands, and the
  // second import below could not start.
  fireEvent.press(screen.getByText('Отмена'));
  await settle();
  expect(stored()).toEqual(earlier);

  fireEvent.press(screen.getByTestId('progress-import'));
  await settle();
  fireEvent.press(screen.getByText('Заменить'));
  await settle();
  // The restore replaces and does not merge: the earlier cards are gone, hence 0 words met, and
  // the phrases have a best score but no latest one.
  expect(stored()).toEqual(entries);
  expect(screen.getByText('Прогресс восстановлен.')).toBeOnTheScreen();
  expect(screen.getByTestId('progress-met')).toHaveTextContent('0');
  expect(screen.getByTestId('progress-scores-phrases')).toHaveTextContent('Фразы70%—');
});

test('a cancelled pick leaves everything as it was', async () => {
  // No file is prepared for this pick, so it ends without one and no question may appear.
  fireEvent.press(screen.getByTestId('progress-import'));
  await settle();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByTestId('progress-import')).toBeEnabled();
  expect(stored()).toEqual(earlier);
});

test('a pick shows that it waits, takes its file however late, and is given up by a new import or by leaving', async () => {
  const files = fake().backupFiles;
  // Holds each pick open until `arrive` is called, so the test decides when the file comes.
  files.picksWait = true;
  files.nextPick = {
    text: JSON.stringify({
      app: 'velmira',
      version: 1,
      exportedAt: new Date(NOW).toISOString(),
      entries: {},
    }),
  };
  fireEvent.press(screen.getByTestId('progress-import'));
  // A whole minute goes by, and the pick must still be waiting.
  await settle(60_000);
  expect(screen.getByText('Ждём выбранный файл…')).toBeOnTheScreen();
  // The learner tries again: the pick before gives way to the new one, which still takes a file.
  expect(screen.getByTestId('progress-import')).toBeEnabled();
  fireEvent.press(screen.getByTestId('progress-import'));
  await settle();
  // The second press aborts the signal of the first pick, which the fake counts.
  expect(files.abandoned).toBe(1);
  files.arrive();
  await settle();
  expect(screen.getByText('Заменить им ваш текущий прогресс?')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Отмена'));
  fireEvent.press(screen.getByTestId('progress-import'));
  await settle();
  // Calls the hook directly in place of leaving the page. The third pick is still waiting, so it
  // must be aborted and bring the count to 2.
  ControllerRegistry.lookup(ProgressController).onRemove();
  await settle();
  expect(files.abandoned).toBe(2);
  expect(stored()).toEqual(earlier);
});
