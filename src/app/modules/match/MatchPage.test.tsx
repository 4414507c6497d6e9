/*
 * Plays the matching game on its drawn page, with the group and match controllers running behind
 * it over a fake platform. Every test deals a game of six pairs through openGame; some then call
 * the match controller as a drag would, others press the cards' buttons. Both ways of playing
 * change the same columns and score in the group controller, so the tests check the drawn cards
 * and that shared state side by side.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/app/constants/colors';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { translate } from '@/app/framework/textService';
import { GroupController } from '@/app/modules/group/GroupController';
import type { FakePlatform } from '@/platform/fakePlatform';
import { platform } from '@/platform/services';
import { learnCategory } from '@/testing/content';
import { fake, testRoutes, renderOnTop, settle, settleAfter } from '@/testing/support';
import { textsClippedAt } from '@/testing/textBoxes';
import { pressTitleButton } from '@/testing/titleRow';
import { setWindow } from '@/testing/window';

import { MatchController, WRONG_PAIR_MS } from './MatchController';
import { MatchPage } from './MatchPage';

const KEY = 'velmira-score-vocabulary-0-3';

/**
 * Six pairs, which the column lengths and the 83% result below depend on.
 */
const fruits = learnCategory(
  'Фрукты',
  [
    ['яблоко', 'elma'],
    ['груша', 'armut'],
    ['вишня', 'kiraz'],
    ['слива', 'erik'],
    ['персик', 'şeftali'],
    ['виноград', 'üzüm'],
  ],
  { icon: 'apple', title: 'Meyveler' },
);

/** A dealt game with its page drawn as the screen on top. */
async function openGame() {
  // Registered before the page is drawn, so that the board and the test read the same group
  // controller.
  const group = ControllerRegistry.register(new GroupController());
  group.goToDetailsScreen('vocabulary', fruits, 0);
  // The deal has to come before the drawing: the page takes group.matchGame once, on opening, and
  // ties its result to that game.
  group.startQuiz(3);
  // Forgets calls made during the set-up, so that a test can count exactly one openCategory after
  // the continue button.
  testRoutes().openCategory.mockClear();
  const view = renderOnTop(<MatchPage scoreKey={KEY} />);
  await settle(); // the icon font settles
  // The page itself creates the match controller, so it can be looked up only after the drawing.
  return { group, match: ControllerRegistry.lookup(MatchController), view };
}

describe('MatchPage', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the hint and both columns in their dealt orders', async () => {
    const { group } = await openGame();
    expect(screen.getByText(translate('pull-right-to-left'))).toBeOnTheScreen();
    // Compared with the controller's own order, so the test holds however the cards were shuffled.
    group.matchLeft.forEach((card, n) =>
      expect(screen.getByTestId(`match-left-${n}`)).toHaveTextContent(card.answer),
    );
    group.matchRight.forEach((card, n) =>
      expect(screen.getByTestId(`match-right-${n}`)).toHaveTextContent(card.questionText),
    );
  });

  it('lights a hovered right card and turns it white again when the card is taken away', async () => {
    const { group, match } = await openGame();
    act(() => match.startDrag(group.matchLeft[0]!));
    act(() => match.hover(group.matchRight[2]));
    expect(screen.getByTestId('match-right-2')).toHaveStyle({ backgroundColor: colors.background });
    act(() => match.hover(undefined));
    // A drop on no card ends the drag without making a pair, so the score stays at 0.
    act(() => match.drop(undefined));
    expect(screen.getByTestId('match-right-2')).toHaveStyle({ backgroundColor: colors.white });
    expect(group.matchScore).toBe(0);
  });

  it('shows the placeholder in the place of the dragged card', async () => {
    const { group, match } = await openGame();
    act(() => match.startDrag(group.matchLeft[1]!));
    expect(screen.getByTestId('match-placeholder')).toHaveStyle({
      width: 120,
      backgroundColor: colors.tabBand,
    });
    // The placeholder replaces the card's look inside its own slot, so the other cards keep their
    // places during a drag.
    expect(screen.getByTestId('match-left-1')).toContainElement(screen.getByTestId('match-placeholder'));
  });

  it('plays by presses of the cards’ buttons: named by side, the picked one marked, a wrong pair flashed', async () => {
    jest.useFakeTimers();
    const { group } = await openGame();
    const left = (turkish: string) => screen.getByRole('button', { name: `Турецкий: ${turkish}` });
    const right = (russian: string) => screen.getByRole('button', { name: `Русский: ${russian}` });

    // A left button ignores pointer presses, which belong to its slot; this press gets through as
    // a keyboard or screen reader press would.
    fireEvent.press(left('elma'));
    expect(left('elma')).toBeSelected();
    expect(left('elma')).toHaveStyle({ borderColor: colors.textGrey, borderWidth: 3 });
    // груша belongs to armut, so this is a wrong pair: the pick is dropped and both cards turn red
    // at once.
    fireEvent.press(right('груша'));
    expect(left('elma')).not.toBeSelected();
    expect(left('elma')).toHaveStyle({ borderColor: colors.red });
    expect(right('груша')).toHaveStyle({ borderColor: colors.red });
    // The red mark goes by a timer, which the fake clock runs here without a real wait.
    act(() => jest.advanceTimersByTime(WRONG_PAIR_MS));
    expect(right('груша')).toHaveStyle({ borderColor: colors.silver });

    // This time the right card is picked first: a pair may be made from either side.
    fireEvent.press(right('яблоко'));
    fireEvent.press(left('elma'));
    expect(screen.queryByRole('button', { name: 'Турецкий: elma' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Русский: яблоко' })).toBeNull();
    // The pair is right but earns nothing, because a wrong try with elma came before it.
    expect(group.matchScore).toBe(0);
    // Four presses give two messages: picking the first card of a pair announces nothing.
    expect(fake().announcer.announced).toEqual(['Неверно, это не пара', 'Верно']);
  });

  it('the close button empties the left column and closes the screen', async () => {
    const { group } = await openGame();
    const depth = ScreenNavigator.depth;
    await pressTitleButton('screen-close');
    expect(group.matchLeft).toEqual([]);
    expect(ScreenNavigator.depth).toBe(depth - 1);
  });

  it('leaving the screen by the system back empties the left column', async () => {
    const { group, view } = await openGame();
    // Unmounting runs the page's effect clean-up, which calls match.leave for the unfinished game.
    view.unmount();
    expect(group.matchLeft).toEqual([]);
    expect(group.matchRight).toHaveLength(6);
  });

  it('shows the result once every pair is matched; continue stores it and opens the exercise tab', async () => {
    const { group, match } = await openGame();
    act(() => {
      match.startDrag(group.matchLeft[0]!);
      // One wrong drop for the first card, so that its later match does not count.
      match.drop(group.matchRight.find((card) => card.answer !== group.matchLeft[0]!.answer));
      // Loops over a copy, since each right drop takes a card out of the left column.
      for (const card of [...group.matchLeft]) {
        match.startDrag(card);
        // One model stands for both sides of a pair, so a card dropped on itself is a match.
        match.drop(card);
      }
    });
    expect(screen.getByText(translate('result'))).toBeOnTheScreen();
    // Five of the six pairs were matched without a miss: 5 / 6 = 0.833, shown as 83% and stored as
    // 0.83.
    expect(screen.getByText('83%')).toBeOnTheScreen();
    expect(screen.getByText(translate('good-job'))).toHaveStyle({ color: colors.green });

    await settleAfter(() => fireEvent.press(screen.getByRole('button', { name: translate('continue') })));
    expect((platform() as FakePlatform).storage.data.get(KEY)).toBe(0.83);
    expect(testRoutes().openCategory).toHaveBeenCalledTimes(1);
  });
});

test.each([1, 2])('at text scale %d every card holds its two lines', async (fontScale) => {
  setWindow({ width: 390, fontScale });
  await openGame();
  expect(screen.getAllByRole('button', { name: /^Турецкий: / })).toHaveLength(6);
  // At scale 2 a card grows by 1 × 2 lines × 15 × 1.2 = 36, from 50 to 86 high; at scale 1 it
  // stays at 50.
  expect(textsClippedAt(fontScale)).toEqual([]);
});
