/*
 * Renders the practice page under fake timers and checks it from the outside: what a tap on a tile
 * leaves in the controller and the router, when the banner appears, and whether labels fit at
 * larger text sizes. Each test goes through `showPage`, so any ad delay or window size has to be
 * set before that call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import { GroupController } from '@/app/modules/group/GroupController';
import { fake, settle } from '@/testing/support';
import { textsClippedAt } from '@/testing/textBoxes';
import { setWindow } from '@/testing/window';

import { PracticeController } from './PracticeController';
import { PracticePage } from './PracticePage';

beforeEach(() => {
  jest.useFakeTimers();
  ControllerRegistry.register(new GroupController());
});
afterEach(() => jest.useRealTimers());

/** The page, drawn once its icons have settled. */
async function showPage(): Promise<void> {
  render(<PracticePage />);
  await settle();
}

test('a tile per practice kind; a tap opens the set list of its kind', async () => {
  await showPage();
  ['Слова', 'понимание', 'антонимы', 'Грамматика'].forEach((label) =>
    expect(screen.getByText(label)).toBeOnTheScreen(),
  );
  fireEvent.press(screen.getByText('антонимы'));
  // The page passes the tile's position in `tests`, counted from 0, so the third kind gives 2; the
  // review tile above the kinds takes no index.
  expect(ControllerRegistry.lookup(PracticeController).quizIndex).toBe(2);
  expect(routes().openQuizList).toHaveBeenCalledTimes(1);
});

test('the banner strip shows the practice banner once it has arrived', async () => {
  fake().ads.options.delayMs = 500;
  await showPage();
  expect(fake().ads.requests).toContain('banner practice-banner');
  expect(screen.queryByTestId('ad-banner-practice-banner')).toBeNull();
  // The request is already out but its 500 ms delay has not run down, so the strip stays empty
  // until this wait.
  await settle(500);
  expect(screen.getByTestId('ad-banner-practice-banner')).toBeOnTheScreen();
});

// Scale 1.3 stays under the 1.5 limit and keeps two tiles to a row; scale 2 gives each tile a
// whole row, at both widths.
test.each([
  { fontScale: 1.3, width: 390 },
  { fontScale: 2, width: 390 },
  { fontScale: 2, width: 320 },
])('at text scale $fontScale on a $width wide phone the tiles grow with their labels', async (window) => {
  setWindow(window);
  await showPage();
  expect(screen.getByText('понимание')).toBeOnTheScreen();
  expect(textsClippedAt(window.fontScale)).toEqual([]);
});
