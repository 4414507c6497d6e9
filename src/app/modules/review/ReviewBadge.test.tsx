/*
 * Renders the badge over a fixture course with the clock fixed at NOW, and checks its count, its
 * accessible name and where a tap leads. Cards go into storage before the badge is rendered, and
 * each rendering test then waits for the first content, because the badge holds its reading back
 * until that is shown. The word forms that go with a count are checked without rendering.
 */
import { screen } from '@testing-library/react-native';

import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { firstContentShown } from '@/app/framework/firstContent';
import { countedNoun, WORDS } from '@/app/framework/textService';
import { ProgressStore } from '@/app/services/ProgressStore';
import { animal, courseText, DAY, HOUR, NOW, storedCard } from '@/testing/reviewFixture';
import { fake, renderOnTop, settle, settleAfter, testRoutes } from '@/testing/support';
import { textsClippedAt } from '@/testing/textBoxes';
import { pressTitleButton } from '@/testing/titleRow';
import { setWindow } from '@/testing/window';

import { ReviewBadge } from './ReviewBadge';
import { ReviewPage } from './ReviewPage';
import { ReviewRunController } from './ReviewRunController';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fake().assets.text = courseText;
});
afterEach(() => jest.useRealTimers());

async function showBadge(cards: [string, unknown][]) {
  for (const [key, value] of cards) fake().storage.data.set(key, value);
  ProgressStore.resetForTests();
  renderOnTop(<ReviewBadge />);
  await settleAfter(firstContentShown);
}

// The last digit picks the form (1, then 2 to 4, then the rest), but a number ending in 11 or 12
// takes the last form whatever its final digit: 21 gives "слово", while 11 and 111 give "слов".
test.each([
  [1, 'слово'],
  [3, 'слова'],
  [5, 'слов'],
  [11, 'слов'],
  [12, 'слов'],
  [21, 'слово'],
  [22, 'слова'],
  [111, 'слов'],
  [0, 'слов'],
])('%i is said with "%s"', (count, word) => {
  expect(countedNoun(count, WORDS)).toBe(word);
});

test('shows the words due, is named for a screen reader, and starts the run', async () => {
  await showBadge([storedCard(animal('кошка'), NOW - DAY), storedCard(animal('собака'), NOW - HOUR)]);
  // The badge is hidden from screen readers, as the button's own label says the count, so the
  // query has to include hidden elements.
  expect(screen.getByTestId('review-badge-count', { includeHiddenElements: true })).toHaveTextContent('2');
  expect(screen.getByRole('button', { name: 'Повторение: 2 слова' })).toBeOnTheScreen();
  await pressTitleButton('review-badge');
  expect(testRoutes().openReview).toHaveBeenCalledTimes(1);
  expect(ControllerRegistry.lookup(ReviewRunController).quizLength).toBe(2);
});

test('with nothing due, opens the review screen, which says when the next word is', async () => {
  await showBadge([storedCard(animal('кошка'), NOW + 3 * HOUR)]);
  // Without the hidden elements this query would find nothing even if a badge were drawn.
  expect(screen.queryByTestId('review-badge-count', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByRole('button', { name: 'Повторение: 0 слов' })).toBeOnTheScreen();
  await pressTitleButton('review-badge');
  expect(testRoutes().openReview).toHaveBeenCalledTimes(1);

  // The page is rendered by hand in place of the badge. No run was started, so it falls through to
  // its nothing-due view.
  screen.unmount();
  renderOnTop(<ReviewPage />);
  await settle();
  expect(screen.getByText('Сейчас нечего повторять')).toBeOnTheScreen();
  expect(screen.getByText('Следующее повторение через 3 ч')).toBeOnTheScreen();
});

test('at twice the text size the count stays inside its badge', async () => {
  // The count stops growing at 1.3 times, and the badge sets only minimum sizes, so it can widen
  // round the text.
  setWindow({ width: 320, fontScale: 2 });
  await showBadge([storedCard(animal('кошка'), NOW - DAY)]);
  expect(textsClippedAt(2)).toEqual([]);
});
