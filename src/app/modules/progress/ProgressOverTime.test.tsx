/*
 * Checks what the progress screen shows about time: the run of days, the week of answers and the
 * forecast of due words. The page tests fill the fake storage before drawing and let the pending
 * work settle before they look. The forecast's counting is also tested alone, on a deck built by
 * hand.
 */
import { render, screen } from '@testing-library/react-native';

import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { GroupController } from '@/app/modules/group/GroupController';
import { type Deck, dueByDay } from '@/app/modules/review/reviewDeck';
import { animal, courseText, DAY, HOUR, NOW, storedCard } from '@/testing/reviewFixture';
import { fake, settle } from '@/testing/support';
import { textsClippedAt } from '@/testing/textBoxes';
import { setWindow } from '@/testing/window';

import { ProgressPage } from './ProgressPage';

// NOW is 2027-03-10 at noon UTC.
const days: Record<string, number> = {
  'velmira-activity-2027-03-08': 4,
  'velmira-activity-2027-03-09': 15,
  'velmira-activity-2027-03-10': 2,
  'velmira-activity-2027-03-05': 30,
};

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

test('shows the days in a row, the best run, the week and the forecast', async () => {
  fake().assets.text = courseText;
  // One card is overdue, one falls due within the hour and one in two days, so the forecast has 2
  // for today and 1 at offset 2.
  const cards = [
    storedCard(animal('кошка'), NOW - DAY),
    storedCard(animal('собака'), NOW + HOUR),
    storedCard(animal('птица'), NOW + 2 * DAY),
  ];
  for (const [key, value] of [...Object.entries(days), ...cards]) fake().storage.data.set(key, value);
  fake().storage.data.set('velmira-activity-best-run', 5);
  ControllerRegistry.register(new GroupController());
  render(<ProgressPage />);
  await settle();

  // The 8th, 9th and 10th follow one another and the 5th stands apart, hence 3. The best run of 5
  // comes from its own stored key.
  expect(screen.getByTestId('progress-days-in-a-row')).toHaveTextContent('Дней подряд: 3');
  expect(screen.getByTestId('progress-best-run')).toHaveTextContent('Лучшая серия: 5 дней');
  const week = [0, 1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`progress-week-${i}`).props['aria-label']);
  expect(week).toEqual([
    'Чт: 0 ответов',
    'Пт: 30 ответов',
    'Сб: 0 ответов',
    'Вс: 0 ответов',
    'Пн: 4 ответа',
    'Вт: 15 ответов',
    'Сегодня: 2 ответа',
  ]);
  expect(screen.getByTestId('progress-forecast-0').props['aria-label']).toBe('Сегодня: 2 слова');
  expect(screen.getByTestId('progress-forecast-2').props['aria-label']).toBe('Пт: 1 слово');
});

test('the forecast counts each card on the local day it falls due, the overdue ones today', () => {
  const now = new Date(2027, 0, 31, 20, 0);
  // Dates past 31 run on into February: 32 is the 1st and 37 is the 6th.
  const at = (date: number, hour: number) => new Date(2027, 0, date, hour).getTime();
  const deck: Deck = {
    due: [{} as Deck['due'][number], {} as Deck['due'][number]],
    // Later tonight, tomorrow early and late (across the month's end), in six days, in eight days.
    upcoming: [at(31, 23), at(32, 0), at(32, 23), at(37, 9), at(39, 9)],
    met: 7,
    inReview: 0,
    wellKnown: 0,
  };
  // Today has the 2 due cards and the one at 23:00, tomorrow both of 1 February, the last day the
  // one of the 6th. The card of the 8th lies beyond the seven days.
  expect(dueByDay(deck, now, 7)).toEqual([3, 2, 0, 0, 0, 0, 1]);
});

test('at twice the text size the days, the bars, the starred words and the reminder keep their texts in their boxes', async () => {
  setWindow({ width: 390, fontScale: 2 });
  fake().assets.text = courseText;
  for (const [key, value] of Object.entries(days)) fake().storage.data.set(key, value);
  fake().storage.data.set('favorite-vocabulary-0-1', true);
  fake().storage.data.set('velmira-setting-reminder', true);
  fake().notifications.status = 'granted';
  ControllerRegistry.register(new GroupController());
  render(<ProgressPage />);
  await settle();
  // Makes sure that both sections are drawn; otherwise the clipping check would pass without
  // having seen their texts.
  expect(screen.getByTestId('starred-star-0')).toBeOnTheScreen();
  expect(screen.getByTestId('reminder-time')).toBeOnTheScreen();
  expect(textsClippedAt(2)).toEqual([]);
});
