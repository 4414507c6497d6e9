/*
 * Exercises the matching game through its controller, with plain Node-side checks for the
 * rectangle lookup and the press test that dragging leans on. A game is dealt by the group
 * controller, then played by calling drag or tap methods directly, with no view mounted and
 * nothing measured. Board, score and mistakes are read back from the shared group, while stored
 * scores are read from the fake platform's storage. Finishing a game is asynchronous, so those
 * cases await it, or let pending work settle, before they look at storage or navigation.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import { translate } from '@/app/framework/textService';
import type { MatchModel } from '@/app/models/MatchModel';
import { Question } from '@/app/models/Question';
import { GroupController } from '@/app/modules/group/GroupController';
import { notices } from '@/app/services/notices';
import { ProgressStore } from '@/app/services/ProgressStore';
import { StyleController } from '@/app/services/StyleController';
import type { FakePlatform } from '@/platform/fakePlatform';
import { platform } from '@/platform/services';
import { ANIMALS, learnCategory, type Pair } from '@/testing/content';
import { testRoutes, settle } from '@/testing/support';

import { rectAt } from './boardGeometry';
import { isPointerPress } from './CardDrag';
import { MatchController, type MatchSide, WRONG_PAIR_MS } from './MatchController';

/**
 * Carries the same section, 2 and 3 that `startGame` passes to the group. The tests hand it to
 * `finishQuiz` themselves, so a score must turn up under exactly this key.
 */
const KEY = 'velmira-score-vocabulary-2-3';

/**
 * Pairs are written Russian first, Turkish second: the first becomes a card's `questionText`, the
 * second its `answer`.
 */
const category = (pairs: Pair[]) => learnCategory('Животные', pairs, { icon: 'pets', title: 'Hayvanlar' });

const animals = category([...ANIMALS]);

/** A matching game dealt from `dealt`, as the exercise tab starts it. */
function startGame(dealt = animals): MatchController {
  // Order matters: the group is registered, opened on the category and given its game before the
  // match controller is created, so the controller meets a board that is already dealt.
  const group = ControllerRegistry.register(new GroupController());
  group.goToDetailsScreen('vocabulary', dealt, 2);
  group.startQuiz(3);
  // Forgets any call recorded during the set-up, so a later count of 1 can only come from
  // finishing the game.
  testRoutes().openCategory.mockClear();
  return ControllerRegistry.register(new MatchController());
}

/**
 * Pairs are recognised by equal answers, not by object identity, so with two entries of the same
 * answer this may return the other entry's card. Once no such card is left it yields undefined
 * despite the `!`.
 */
const partnerOf = (match: MatchController, card: MatchModel) =>
  match.group.matchRight.find((right) => right.answer === card.answer)!;
/**
 * Needs a second answer on the board. With one pair left it would give undefined, and the drop
 * would then count as letting go over nothing.
 */
const strangerOf = (match: MatchController, card: MatchModel) =>
  match.group.matchRight.find((right) => right.answer !== card.answer)!;

/** Matches every pair left on the board. */
function playToEnd(match: MatchController): void {
  // Ends because a right drop takes its pair off the board; the first card is therefore read
  // afresh on each round. A drop that left the card in place would loop forever.
  while (match.group.matchLeft.length > 0) {
    const card = match.group.matchLeft[0]!;
    dropOn(match, card, partnerOf(match, card));
  }
}

/**
 * Asks for the platform at each call instead of keeping one from load time, so a test sees the
 * storage in use while it runs.
 */
const storage = () => (platform() as FakePlatform).storage;

function dropOn(match: MatchController, card: MatchModel, target: MatchModel | undefined): void {
  // The same order of controller calls that `CardDrag` makes, but in one go: there the drop waits
  // until the right cards are measured again. An undefined target stands for letting go beside the
  // cards.
  match.startDrag(card);
  match.hover(target);
  match.drop(target);
}

describe('MatchController', () => {
  // Three cards are handled but two are counted: the first by its wrong drop (its later right one
  // adds nothing), the second by its tapped pair. The third is let go over nothing, which is no
  // pairing.
  it("counts each card's first pairing, right or wrong, on the day's answers", async () => {
    const match = startGame();
    const [first, second] = match.group.matchLeft as [MatchModel, MatchModel];
    dropOn(match, first, strangerOf(match, first));
    dropOn(match, first, partnerOf(match, first));
    match.tap('left', second);
    match.tap('right', partnerOf(match, second));
    dropOn(match, match.group.matchLeft[0]!, undefined);
    // The counts reach storage asynchronously, so reading at once could miss them.
    await settle();
    const today = [...storage().data].filter(([key]) => key.startsWith('velmira-activity-2'));
    expect(today.map(([, count]) => count)).toEqual([2]);
  });

  // The second mistake is tapped right card first, yet is listed like the first: the left card is
  // the prompt either way. The drop over nothing and the right pairs of `playToEnd` must add no
  // entry, so exactly two remain.
  it('lists each wrong pair, dropped or tapped, as the two cards put together, without a speaker', () => {
    const match = startGame();
    const [first, second] = match.group.matchLeft as [MatchModel, MatchModel];
    const [firstOn, secondOn] = [strangerOf(match, first), strangerOf(match, second)];
    dropOn(match, first, firstOn);
    dropOn(match, first, undefined);
    match.tap('right', secondOn);
    match.tap('left', second);
    playToEnd(match);
    const mistakes = match.group.matchGame.mistakes;
    expect(mistakes.map(({ prompt, chosen, right, turkish }) => [prompt, chosen, right, turkish])).toEqual([
      [first.answer, firstOn.questionText, first.questionText, undefined],
      [second.answer, secondOn.questionText, second.questionText, undefined],
    ]);
    // A retry asks the Turkish card's entry from Russian, with options of the whole category.
    const { question, listening } = mistakes[0]!.again;
    expect([question.questionText, question.answer, listening]).toEqual([
      first.questionText,
      first.answer,
      false,
    ]);
    expect(question.options.map((option) => option.text)).toContain(first.answer);
    expect(question.options).toHaveLength(4);
  });

  // The result is (6 - wrong drops) / 6, never stored below 0 and cut, not rounded, to two
  // decimals. Two misses give 4 / 6 = 0.666…, stored as 0.66 and not 0.67; eight give -2 / 6,
  // stored as 0. Half the points still earn the good verdict.
  it.each([
    { wrongDrops: 0, stored: 1, percent: '100%', verdict: 'good-job' as const },
    { wrongDrops: 2, stored: 0.66, percent: '66%', verdict: 'good-job' as const },
    { wrongDrops: 3, stored: 0.5, percent: '50%', verdict: 'good-job' as const },
    { wrongDrops: 6, stored: 0, percent: '0%', verdict: 'practice-more' as const },
    { wrongDrops: 8, stored: 0, percent: '0%', verdict: 'practice-more' as const },
  ])(
    'six pairs with $wrongDrops wrong drops store $stored and say "$verdict"',
    async ({ wrongDrops, stored, percent, verdict }) => {
      const match = startGame();
      const style = new StyleController();
      // A wrong drop leaves both cards in place, so index 0 is the same card on each round and can
      // be missed more often than there are pairs.
      for (let miss = 0; miss < wrongDrops; miss += 1) {
        const card = match.group.matchLeft[0]!;
        dropOn(match, card, strangerOf(match, card));
      }
      playToEnd(match);
      // The running score has no floor: eight misses and six pairs end at -2, although 0 is what
      // gets stored.
      expect(match.group.matchScore).toBe(6 - wrongDrops);
      expect(style.getResultText(match.result)).toBe(translate(verdict));
      expect(style.getMainBarResultText(stored)).toBe(percent);

      expect(match.group.matchGame.result).toBe(match.result);
      await match.finishQuiz(KEY, match.group.matchGame);
      expect(storage().data.get(KEY)).toBe(stored);
      expect(match.categoryController.modeScores.get(3)).toBe(stored);
      expect(match.categoryController.initialTab).toBe(1);
      expect(routes().openCategory).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the category page only once the score has been written', async () => {
    const match = startGame();
    const storage = (platform() as FakePlatform).storage;
    let finishWrite!: () => void;
    // The write stays pending until the test calls `finishWrite`, which holds the game between
    // scoring and navigation. The `!` on the declaration is needed because the compiler cannot see
    // that the promise callback assigns it.
    jest
      .spyOn(storage, 'write')
      .mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    // Gives the list something to lose, so that finding it empty at the end shows a change.
    match.group.quizQuestions = [new Question('кошка', 'kedi')];
    playToEnd(match);

    const finishing = match.finishQuiz(KEY, match.group.matchGame);
    // Lets `finishQuiz` get as far as the write. Until the write is reached `finishWrite` is
    // unset, and calling it would throw.
    await settle();
    expect(storage.data.get(KEY)).toBeUndefined();
    expect(routes().openCategory).not.toHaveBeenCalled();
    finishWrite();
    await finishing;
    expect(routes().openCategory).toHaveBeenCalledTimes(1);
    expect(match.group.quizQuestions).toEqual([]);
  });

  it('lights a right card only while the dragged card hovers over it', () => {
    const match = startGame();
    const [first, second] = match.group.matchRight as [MatchModel, MatchModel];
    match.startDrag(match.group.matchLeft[0]!);
    match.hover(first);
    expect([first.accepting, second.accepting]).toEqual([true, false]);
    match.hover(second);
    expect([first.accepting, second.accepting]).toEqual([false, true]);
    // Letting go over nothing is free: the highlight goes out, all six pairs stay, and the score
    // remains 0 where a wrong card would have cost a point.
    match.hover(undefined);
    match.drop(undefined);

    expect(match.group.matchRight.every((card) => !card.accepting)).toBe(true);
    expect(match.group.matchLeft).toHaveLength(6);
    expect(match.group.matchRight).toHaveLength(6);
    expect(match.group.matchScore).toBe(0);
    expect(match.dragged).toBeUndefined();
  });

  it('keeps both cards of a wrong drop on the board', () => {
    const match = startGame();
    const card = match.group.matchLeft[0]!;
    const target = strangerOf(match, card);
    dropOn(match, card, target);
    expect(match.group.matchLeft).toContain(card);
    expect(match.group.matchRight).toContain(target);
    expect(target.accepting).toBe(false);
    expect(match.group.matchScore).toBe(-1);
  });

  it('matches a right card of another entry with the identical answer', () => {
    // Six entries, as many as a board holds, so both onions are dealt. Their cards must be looked
    // up by the Russian text, because the Turkish answer does not tell them apart.
    const twins = category([
      ['лук', 'soğan'],
      ['репчатый лук', 'soğan'],
      ['хлеб', 'ekmek'],
      ['вода', 'su'],
      ['чай', 'çay'],
      ['соль', 'tuz'],
    ]);
    const match = startGame(twins);
    const card = match.group.matchLeft.find((left) => left.questionText === 'лук')!;
    const other = match.group.matchRight.find((right) => right.questionText === 'репчатый лук')!;
    // Crossing the twins costs nothing later: the left card and right card that remain also share
    // an answer and can still be paired.
    dropOn(match, card, other);
    expect(match.group.matchLeft).not.toContain(card);
    expect(match.group.matchRight).not.toContain(other);
    expect(match.group.matchScore).toBe(1);
  });

  it('closes an unfinished game with an empty left column, and the next game deals six pairs again', () => {
    const match = startGame();
    const card = match.group.matchLeft[0]!;
    dropOn(match, card, partnerOf(match, card));
    const depth = ScreenNavigator.depth;

    match.close(match.group.matchGame);
    expect(ScreenNavigator.depth).toBe(depth - 1);
    // Only the left column is emptied. The right one keeps its five unmatched cards until
    // `startQuiz` deals both columns anew.
    expect(match.group.matchLeft).toEqual([]);
    expect(match.group.matchRight).toHaveLength(5);
    expect((platform() as FakePlatform).storage.data.has(KEY)).toBe(false);

    match.group.startQuiz(3);
    expect(match.group.matchLeft).toHaveLength(6);
    expect(match.group.matchPairCount).toBe(6);
  });

  it('reaches the category page after a failed write, keeping no score and telling the learner', async () => {
    const match = startGame();
    // Rejects any write to this storage, not just the score's. `finishQuiz` must still resolve, or
    // awaiting it would fail the test.
    jest.spyOn(storage(), 'write').mockRejectedValue(new Error('disk full'));
    playToEnd(match);

    await match.finishQuiz(KEY, match.group.matchGame);
    expect(routes().openCategory).toHaveBeenCalledTimes(1);
    expect(match.categoryController.modeScores.get(3)).toBe(0);
    expect((await ProgressStore.instance()).readDouble(KEY)).toBeUndefined();
    expect(notices.shown).toBe('Не удалось сохранить результат');
  });

  it('continue on a finished game reached again stores nothing of a later game', async () => {
    const match = startGame();
    const gameA = match.group.matchGame;
    playToEnd(match);
    await match.finishQuiz(KEY, gameA);
    expect(storage().data.get(KEY)).toBe(1);

    // Game B: two wrong drops, then left by the system's back; its board stays shared.
    match.group.startQuiz(3);
    const gameB = match.group.matchGame;
    const card = match.group.matchLeft[0]!;
    // Brings the shared board to -2, which would be stored as 0. The 1 still found at the end
    // shows that game A keeps its own result.
    dropOn(match, card, strangerOf(match, card));
    dropOn(match, card, strangerOf(match, card));
    match.leave(gameB);
    match.leave(gameA);
    await settle(); // the drops' counts of the day's answers

    // Set only after the drops' counts have been written, so they are not taken for a write by
    // `finishQuiz`. The spy still passes calls on.
    const write = jest.spyOn(storage(), 'write');
    await match.finishQuiz(KEY, gameA);
    expect(write).not.toHaveBeenCalled();
    expect(storage().data.get(KEY)).toBe(1);
    expect(gameA.result).toBe(1);
  });

  it('leaves a game that another has replaced as it is', () => {
    const match = startGame();
    const gameA = match.group.matchGame;
    match.group.startQuiz(3);
    // Leaving clears the board only for the game that is current; a late call from game A must not
    // empty the board of its successor.
    match.leave(gameA);
    expect(match.group.matchLeft).toHaveLength(6);
  });

  it('ends a game of a category without entries at once, storing nothing', async () => {
    const match = startGame(category([]));
    // With no pairs the result is a plain 0, not a division by zero. Unlike a game played down to
    // 0, which stores that 0, this one leaves no key at all.
    expect(match.group.matchGame.result).toBe(0);
    await match.finishQuiz(KEY, match.group.matchGame);
    expect(storage().data.has(KEY)).toBe(false);
    expect(routes().openCategory).toHaveBeenCalledTimes(1);
  });
});

describe('MatchController taps', () => {
  /** A card of the board named by its text: Turkish on the left, Russian on the right. */
  type Tap = [MatchSide, string];
  // Each column is searched by the text it shows: the answer on the left, the question on the
  // right. A card already gone is not found, so look-ups belong before the taps.
  const cardOf = (match: MatchController, [side, text]: Tap) =>
    side === 'left'
      ? match.group.matchLeft.find((card) => card.answer === text)!
      : match.group.matchRight.find((card) => card.questionText === text)!;
  // Names the pick by its Turkish answer on either side, so a tapped 'кошка' reads as ['right',
  // 'kedi']. With nothing picked it is undefined.
  const pickedOf = (match: MatchController) =>
    match.selected && [match.selected.side, match.selected.card.answer];

  // A row without `picked` expects no pick afterwards, which holds after a right pair, a wrong
  // pair and a second tap on the same card. `gone` lists Turkish answers and applies to both
  // columns.
  it.each<{ name: string; taps: Tap[]; picked?: [MatchSide, string]; score: number; gone: string[] }>([
    { name: 'a left card picks it', taps: [['left', 'kedi']], picked: ['left', 'kedi'], score: 0, gone: [] },
    {
      name: 'a right card picks it',
      taps: [['right', 'кошка']],
      picked: ['right', 'kedi'],
      score: 0,
      gone: [],
    },
    {
      name: 'a left card, then its right card, makes a pair',
      taps: [
        ['left', 'kedi'],
        ['right', 'кошка'],
      ],
      score: 1,
      gone: ['kedi'],
    },
    {
      name: 'a right card, then its left card, makes a pair',
      taps: [
        ['right', 'собака'],
        ['left', 'köpek'],
      ],
      score: 1,
      gone: ['köpek'],
    },
    {
      name: 'a left card, then another entry’s right card, costs a point',
      taps: [
        ['left', 'kedi'],
        ['right', 'собака'],
      ],
      score: -1,
      gone: [],
    },
    {
      name: 'the picked card again lets it go',
      taps: [
        ['left', 'kedi'],
        ['left', 'kedi'],
      ],
      score: 0,
      gone: [],
    },
    {
      name: 'another card of the same column moves the pick',
      taps: [
        ['right', 'кошка'],
        ['right', 'рыба'],
      ],
      picked: ['right', 'balık'],
      score: 0,
      gone: [],
    },
    {
      name: 'the left card of a pair already gone changes nothing',
      taps: [
        ['left', 'kedi'],
        ['right', 'кошка'],
        ['left', 'kedi'],
        ['right', 'собака'],
      ],
      picked: ['right', 'köpek'],
      score: 1,
      gone: ['kedi'],
    },
    {
      name: 'the right card of a pair already gone changes nothing',
      taps: [
        ['left', 'kedi'],
        ['right', 'кошка'],
        ['left', 'köpek'],
        ['right', 'кошка'],
      ],
      picked: ['left', 'köpek'],
      score: 1,
      gone: ['kedi'],
    },
  ])('$name', ({ taps, picked, score, gone }) => {
    const match = startGame();
    const dealt = match.group.matchLeft.map((card) => card.answer);
    // Every card is looked up on the full board, so a tap can land on a card already gone.
    const cards = taps.map((tap) => cardOf(match, tap));
    // A tap on a departed card must be ignored outright. In the row kedi, кошка, kedi, собака the
    // third tap does nothing, so the fourth is a fresh pick and the score stays 1; a kept third
    // tap would make a wrong pair and bring it to 0.
    taps.forEach(([side], n) => match.tap(side, cards[n]!));
    expect(pickedOf(match)).toEqual(picked);
    expect(match.group.matchScore).toBe(score);
    // Sorted on both sides of the comparison, so the order in which the cards were dealt does not
    // matter.
    const left = dealt.filter((answer) => !gone.includes(answer)).sort();
    expect(match.group.matchLeft.map((card) => card.answer).sort()).toEqual(left);
    expect(match.group.matchRight.map((card) => card.answer).sort()).toEqual(left);
  });

  // Runs even when a test fails midway, so fake timers cannot leak into later tests that wait for
  // real asynchronous work.
  afterEach(() => jest.useRealTimers());

  it('marks a wrong pair for a moment, both cards staying on the board', () => {
    // Must come before the wrong pair is made, since a timer already started on the real clock
    // would not follow `advanceTimersByTime`.
    jest.useFakeTimers();
    const match = startGame();
    const kedi = cardOf(match, ['left', 'kedi']);
    const dog = cardOf(match, ['right', 'собака']);
    match.tap('left', kedi);
    match.tap('right', dog);
    expect([match.isInWrongPair('left', kedi), match.isInWrongPair('right', dog)]).toEqual([true, true]);
    // The same objects stand in the other column too: only the tapped side is marked.
    expect([match.isInWrongPair('right', kedi), match.isInWrongPair('left', dog)]).toEqual([false, false]);
    // Checks both sides of the limit: still marked one millisecond before `WRONG_PAIR_MS`, cleared
    // on reaching it.
    jest.advanceTimersByTime(WRONG_PAIR_MS - 1);
    expect(match.isInWrongPair('left', kedi)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(match.wrongPair).toBeUndefined();
    expect(match.group.matchLeft).toContain(kedi);
    expect(match.group.matchRight).toContain(dog);
  });

  it('scores a whole game played by taps as the same game played by drags', async () => {
    const match = startGame();
    const first = match.group.matchLeft[0]!;
    match.tap('left', first);
    match.tap('right', strangerOf(match, first));
    // A wrong pair lets the pick go, so the left card has to be tapped again. Were it still
    // picked, this tap would release it and the next would merely pick a right card.
    match.tap('left', first);
    match.tap('right', strangerOf(match, first));
    while (match.group.matchLeft.length > 0) {
      const card = match.group.matchLeft[0]!;
      match.tap('right', partnerOf(match, card));
      match.tap('left', card);
    }
    // Two misses and six pairs leave 4 points of 6. The game keeps the exact fraction; the cut to
    // 0.66 shows only in storage.
    expect(match.group.matchGame.result).toBe(4 / 6);
    await match.finishQuiz(KEY, match.group.matchGame);
    expect(storage().data.get(KEY)).toBe(0.66);
  });

  it('a drag lets a picked card go, and no tap counts while a card is dragged', () => {
    const match = startGame();
    const [card, other] = match.group.matchLeft as [MatchModel, MatchModel];
    match.tap('right', partnerOf(match, other));
    match.startDrag(card);
    expect(match.selected).toBeUndefined();
    // Ignored because a drag is under way. The drop that follows ends the drag and scores its own
    // pair, giving 1.
    match.tap('left', other);
    expect(match.selected).toBeUndefined();
    match.drop(partnerOf(match, card));
    expect(match.group.matchScore).toBe(1);
  });

  it('leaving the game drops the pick and the mark of a wrong pair', () => {
    const match = startGame();
    match.tap('left', cardOf(match, ['left', 'kedi']));
    match.tap('right', cardOf(match, ['right', 'собака']));
    // Picks a new card while the wrong pair is still marked, so both fields are set at the moment
    // of leaving.
    match.tap('left', cardOf(match, ['left', 'kuş']));
    match.leave(match.group.matchGame);
    expect([match.selected, match.wrongPair]).toEqual([undefined, undefined]);
  });
});

describe('rectAt', () => {
  // The gap stands for a card with no measured rectangle. It keeps its place so that an index
  // found here still fits the list of right cards that `CardDrag` looks it up in.
  const rects = [
    { x: 200, y: 40, width: 130, height: 50 },
    undefined,
    { x: 200, y: 150, width: 130, height: 50 },
  ];

  // Edges belong to the rectangle: (200, 90) is the first one's left and bottom edge, as 40 + 50 =
  // 90, and x = 330 is the third one's right edge, as 200 + 130 = 330. A y of 120 falls between 90
  // and 150 and gives -1, which `CardDrag` turns into no target.
  it.each([
    { x: 265, y: 65, index: 0 },
    { x: 200, y: 90, index: 0 },
    { x: 330, y: 175, index: 2 },
    { x: 265, y: 120, index: -1 },
    { x: 199, y: 65, index: -1 },
  ])('finds rectangle $index at ($x, $y)', ({ x, y, index }) => {
    expect(rectAt(rects, x, y)).toBe(index);
  });
});

describe('isPointerPress', () => {
  // Only a numeric `detail` above 0 counts. A 0, a missing `detail` and a missing event all come
  // out false instead of throwing, so such presses are treated as not made by a pointer.
  it.each([
    { from: 'a mouse or finger click in a browser', event: { nativeEvent: { detail: 1 } }, pointer: true },
    {
      from: 'Enter, Space or a screen reader in a browser',
      event: { nativeEvent: { detail: 0 } },
      pointer: false,
    },
    { from: 'a phone’s press or accessibility click', event: { nativeEvent: {} }, pointer: false },
    { from: 'a press without an event', event: undefined, pointer: false },
  ])('$from: $pointer', ({ event, pointer }) => {
    expect(isPointerPress(event)).toBe(pointer);
  });
});
