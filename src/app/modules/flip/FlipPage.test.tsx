/*
 * Runs the flip-card screen against fake speech, ads, announcer and routes, and checks the page's
 * sizing functions directly. Most tests start with openFlipCards, which opens a generated category
 * and draws the page, then press buttons and compare the screen with the controller's flipIndex,
 * flipCards and flipFinished. Time is faked, so each press also states how many milliseconds pass
 * after it, and that span decides whether the next press counts. The order matters: the category
 * is opened before the page is drawn, and expected call counts include that opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DOUBLE_TAP_MS } from '@/app/components/useGuardedPress';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { translate } from '@/app/framework/textService';
import { GroupController } from '@/app/modules/group/GroupController';
import { learnCategory, numberedPairs } from '@/testing/content';
import { fake, testRoutes, renderOnTop, settle, settleAfter } from '@/testing/support';
import { textsClippedAt } from '@/testing/textBoxes';
import { pressTitleButton } from '@/testing/titleRow';
import { setWindow } from '@/testing/window';

import { cardFontSize, cardSide, FlipPage } from './FlipPage';

/** A category of `size` entries opened, and the flip-card screen opened over it and drawn. */
async function openFlipCards(size: number) {
  const group = ControllerRegistry.register(new GroupController());
  const category = learnCategory('Дом', numberedPairs(size, 'слово', 'kelime'), { title: 'Ev' });
  // Opening the category already counts as one openCategory call, which is why the tests of
  // "finish" expect two in the end.
  group.goToDetailsScreen('vocabulary', category, 0);
  routes().openFlip();
  renderOnTop(<FlipPage />);
  await settle(); // what the first drawing started finishes inside act
  return group;
}

/**
 * Looks the card up afresh at each call, so after "continue" it gives the new card. It needs a
 * flipIndex inside flipCards, which an empty category cannot offer.
 */
const card = (group: GroupController) => group.flipCards[group.flipIndex]!;
/**
 * The front is aria-hidden while the back is turned up, so the query must include hidden elements
 * or it would fail for a turned card.
 */
const shownFace = () =>
  screen.getByTestId('flip-card-front', { includeHiddenElements: true }).props['aria-hidden']
    ? 'back'
    : 'front';

// A learner who looks at each card: "finish" then stands long enough to take the next press.
const pressContinue = () =>
  settleAfter(() => fireEvent.press(screen.getByText(translate('continue'))), DOUBLE_TAP_MS);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FlipPage', () => {
  it('sets speech up on opening, speaks on request, and stops speaking when it goes', async () => {
    const group = await openFlipCards(2);
    expect(fake().speech.calls).toEqual(expect.arrayContaining(['language tr-TR', 'rate 0.3']));
    expect(screen.getByText(card(group).questionText)).toBeOnTheScreen();
    await settleAfter(() => fireEvent.press(screen.getByTestId('flip-speak')));
    // The exact list also proves that opening the page spoke nothing: the first card is heard on
    // request only.
    expect(fake().speech.spoken).toEqual([card(group).answer]);

    await settleAfter(() => screen.unmount());
    expect(fake().speech.calls.at(-1)).toBe('stop');
  });

  // With 4 cards the request is there after the first "continue", when flipIndex has become 1.
  // With 1 or 3 cards no request comes before the last card, so askedAt stays empty and its first
  // item is undefined.
  it.each([
    { size: 1, interstitialAt: undefined },
    { size: 3, interstitialAt: undefined },
    { size: 4, interstitialAt: 1 },
  ])(
    'a run of $size cards asks for the interstitial at card $interstitialAt',
    async ({ size, interstitialAt }) => {
      const group = await openFlipCards(size);
      const order = group.flipCards.map((shown) => shown.answer);
      const askedAt: number[] = [];
      for (let step = 1; step < size; step += 1) {
        await pressContinue();
        // The request log only grows, so once the request is in it every later step would match
        // too; the length check keeps just the first index.
        if (fake().ads.requests.includes('interstitial flip-interstitial') && askedAt.length === 0) {
          askedAt.push(group.flipIndex);
        }
      }
      expect(askedAt[0]).toBe(interstitialAt);
      // Each "continue" speaks the card it arrives at, so the spoken answers are the whole order
      // without its first card.
      expect(fake().speech.spoken).toEqual(order.slice(1));

      // The press on the last card leads to the end view and speaks nothing, so the count stays at
      // size - 1.
      await pressContinue();
      expect(screen.getByText(translate('guessing-end'))).toBeOnTheScreen();
      expect(screen.getByTestId('review-stars')).toBeOnTheScreen();
      expect(fake().speech.spoken).toHaveLength(size - 1);
    },
  );

  it('says which card of how many is shown', async () => {
    await openFlipCards(3);
    for (const place of ['1 / 3', '2 / 3', '3 / 3']) {
      expect(screen.getByTestId('flip-place')).toHaveTextContent(place);
      await pressContinue();
    }
    expect(screen.queryByTestId('flip-place')).toBeNull();
  });

  it('keeps the card on its back face across "continue", and its banner until it is a minute old', async () => {
    const group = await openFlipCards(4);
    const bannerLoads = () =>
      fake().ads.requests.filter((request) => request === 'banner flip-banner').length;
    // Drawing the page may already have loaded the banner, so later counts are compared with this
    // one instead of with zero.
    const loadsBefore = bannerLoads();
    expect(shownFace()).toBe('front');
    await settleAfter(() => fireEvent.press(screen.getByTestId('flip-card')), 500);
    expect(shownFace()).toBe('back');
    await pressContinue();
    expect(shownFace()).toBe('back');
    expect(screen.getByText(card(group).answer)).toBeOnTheScreen();
    expect(bannerLoads()).toBe(loadsBefore);
    expect(screen.getByTestId('ad-banner-flip-banner')).toBeOnTheScreen();

    // The banner's age alone changes nothing on screen; the "continue" after this minute is what
    // loads a new one.
    await settle(60_000);
    await pressContinue();
    expect(bannerLoads()).toBe(loadsBefore + 1);
  });

  it('moves on at every press of "continue", however quick, and takes none carried over to "finish"', async () => {
    const group = await openFlipCards(7);
    const quickPress = (label: string) => settleAfter(() => fireEvent.press(screen.getByText(label)), 150);
    // Seven cards take six presses to go from index 0 to 6; the seventh press below brings up the
    // end view.
    for (let press = 0; press < 6; press += 1) await quickPress(translate('continue'));
    expect(group.flipIndex).toBe(6);
    await quickPress(translate('continue'));
    // This press lands 150 ms after "finish" took the place of "continue", and must be ignored.
    // The same press counts once DOUBLE_TAP_MS has passed.
    await quickPress(translate('finish'));
    expect(fake().ads.shown).toBeUndefined();

    await settle(DOUBLE_TAP_MS);
    await quickPress(translate('finish'));
    expect(fake().ads.shown?.placement).toBe('flip-interstitial');
  });

  it('"finish" shows the held interstitial, whose close opens the learn tab', async () => {
    const group = await openFlipCards(4);
    // Three presses reach the last of the 4 cards and the fourth ends the run. A run of 4 is long
    // enough to have requested an interstitial.
    for (let step = 0; step < 4; step += 1) await pressContinue();
    await settleAfter(() => fireEvent.press(screen.getByText(translate('finish'))));
    expect(fake().ads.shown?.placement).toBe('flip-interstitial');
    expect(testRoutes().openCategory).toHaveBeenCalledTimes(1); // only the opening of the category

    await settleAfter(() => fake().ads.closeShown());
    expect(testRoutes().openCategory).toHaveBeenCalledTimes(2);
    expect(group.categoryController.initialTab).toBe(0);
    expect([group.flipIndex, group.flipFinished]).toEqual([0, false]);
  });

  it('"finish" without an interstitial opens the learn tab at once', async () => {
    const group = await openFlipCards(2);
    // Set to another tab first, so that the 0 expected at the end can only come from "finish".
    group.categoryController.initialTab = 2;
    await pressContinue();
    await pressContinue();
    await settleAfter(() => fireEvent.press(screen.getByText(translate('finish'))));
    expect(fake().ads.shown).toBeUndefined();
    expect(testRoutes().openCategory).toHaveBeenCalledTimes(2);
    expect(group.categoryController.initialTab).toBe(0);
  });

  it('shows the end view at once for a category without entries', async () => {
    await openFlipCards(0);
    expect(screen.getByText(translate('guessing-end'))).toBeOnTheScreen();
    expect(screen.queryByText(translate('continue'))).toBeNull();
    expect(fake().announcer.announced).toEqual([translate('guessing-end')]);
  });

  it('closing starts the next opening at the first card of the same order', async () => {
    const group = await openFlipCards(3);
    // A copy, so that a reshuffle of the controller's array in place would still be noticed.
    const order = [...group.flipCards];
    await pressContinue();
    expect(screen.getByTestId('screen-close')).toBeOnTheScreen();
    const depth = ScreenNavigator.depth;
    await pressTitleButton('screen-close');
    await settle();
    expect(ScreenNavigator.depth).toBe(depth - 1);
    expect([group.flipIndex, group.flipFinished]).toEqual([0, false]);
    expect(group.flipCards).toEqual(order);
  });
});

describe('the flip card at large text', () => {
  // The expected sides match the smaller of 200 times the text scale and the window width less 32.
  // At scale 2 and width 390 that is 358, because 400 does not fit; at width 1280 the full 400
  // does.
  it.each([
    { textScale: 1, width: 390, side: 200 },
    { textScale: 2, width: 390, side: 358 },
    { textScale: 2, width: 320, side: 288 },
    { textScale: 1, width: 195, side: 163 },
    { textScale: 2, width: 1280, side: 400 },
  ])('at text scale $textScale in a $width wide window is $side wide', ({ textScale, width, side }) => {
    expect(cardSide(textScale, width)).toBe(side);
  });

  it.each(['ev', 'Bu akşam arkadaşlarımla birlikte sinemaya gitmek istiyorum, sen de gelir misin?'])(
    'draws "%s" no smaller at twice the text size than at normal text',
    (text) => {
      const normal = cardFontSize(text, cardSide(1, 390), 1);
      // The system enlarges the font size by the text scale when drawing, so the result is doubled
      // to compare what the learner sees.
      const drawnLarge = cardFontSize(text, cardSide(2, 390), 2) * 2;
      expect(drawnLarge).toBeGreaterThanOrEqual(normal);
      expect(drawnLarge).toBeLessThanOrEqual(40);
    },
  );

  it('grows the card at twice the text size, and nothing else on the screen clips its text', async () => {
    // The window is set before the page is drawn, so that its first layout already uses the
    // doubled text.
    setWindow({ width: 390, fontScale: 2 });
    await openFlipCards(2);
    expect(screen.getByTestId('flip-card')).toHaveStyle({ width: 358, height: 358 });
    expect(textsClippedAt(2, ['flip-card'])).toEqual([]);
  });
});
