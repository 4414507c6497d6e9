import { CATEGORY_TAB, QUIZ_MODE } from '@/app/constants/constants';
import { Controller } from '@/app/framework/Controller';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import type { MatchModel } from '@/app/models/MatchModel';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { GroupController, type MatchGame } from '@/app/modules/group/GroupController';
import { countAnswer } from '@/app/services/activity/activityDays';
import { notSaved } from '@/app/services/notices';
import { ProgressStore } from '@/app/services/ProgressStore';
import { cutToTwoDecimals } from '@/app/services/scores';
import { UtilsController } from '@/app/services/UtilsController';

/** The result of a finished game: score over pairs, or 0 when the score is not positive. */
export function matchResult(score: number, pairs: number): number {
  return score >= 1 ? score / pairs : 0;
}

/** How long the two cards of a wrong pair tapped together stay marked. */
export const WRONG_PAIR_MS = 700;

/** A column of the board: the Turkish cards on the left, the Russian ones on the right. */
export type MatchSide = 'left' | 'right';

/** A card picked by a tap, waiting for its partner from the other column. */
export interface MatchSelection {
  readonly side: MatchSide;
  readonly card: MatchModel;
}

/**
 * The matching game played on the board that `GroupController` dealt: a left card is dragged onto
 * the right card it belongs to, or a card of each column is tapped in turn. Every step redraws the
 * board through `GroupController`.
 */
export class MatchController extends Controller {
  readonly categoryController = ControllerRegistry.register(new CategoryController());
  readonly utils = ControllerRegistry.register(new UtilsController());
  readonly group = ControllerRegistry.register(new GroupController());

  /** The left card being dragged, if any; its place on the board shows a placeholder. */
  dragged?: MatchModel;
  /** The card tapped first, if any. The columns hold the same card objects, so the side counts. */
  selected?: MatchSelection;
  /** The left and right card of the wrong pair tapped last, marked for a moment. */
  wrongPair?: readonly [left: MatchModel, right: MatchModel];
  private wrongPairTimer?: ReturnType<typeof setTimeout>;

  /** The result of the game being played, as it would end now. */
  get result(): number {
    return matchResult(this.group.matchScore, this.group.matchPairCount);
  }

  startDrag(card: MatchModel): void {
    this.dragged = card;
    // A drag makes its own pair; a card picked before it is let go.
    this.selected = undefined;
    this.group.refreshViews();
  }

  isSelected(side: MatchSide, card: MatchModel): boolean {
    return this.selected?.side === side && this.selected.card === card;
  }

  isInWrongPair(side: MatchSide, card: MatchModel): boolean {
    return this.wrongPair?.[side === 'left' ? 0 : 1] === card;
  }

  /**
   * A tap (or Enter) on a card of `side`. With no card picked, or one of the same column, it picks
   * this one, or lets it go when it was the one picked; with a card of the other column picked, the
   * two make a pair, scored as a drop of the left card onto the right one. A wrong pair is marked
   * for a moment. A card no longer on the board, or a tap while a card is dragged, changes nothing.
   */
  tap(side: MatchSide, card: MatchModel): void {
    if (this.dragged !== undefined || !this.column(side).includes(card)) return;
    const picked = this.selected;
    if (picked === undefined || picked.side === side) {
      this.selected = picked?.card === card ? undefined : { side, card };
    } else {
      this.selected = undefined;
      const [left, right] = side === 'left' ? [card, picked.card] : [picked.card, card];
      if (!this.pair(left, right)) this.markWrongPair(left, right);
    }
    this.group.refreshViews();
  }

  private column(side: MatchSide): readonly MatchModel[] {
    return side === 'left' ? this.group.matchLeft : this.group.matchRight;
  }

  private markWrongPair(left: MatchModel, right: MatchModel): void {
    const pair = [left, right] as const;
    this.wrongPair = pair;
    clearTimeout(this.wrongPairTimer);
    this.wrongPairTimer = setTimeout(() => {
      if (this.wrongPair !== pair) return;
      this.wrongPair = undefined;
      this.group.refreshViews();
    }, WRONG_PAIR_MS);
  }

  /**
   * Scores `left` put on `right`: a right pair leaves the board and scores a point, a wrong one
   * costs a point. Says whether the pair was right.
   */
  private pair(left: MatchModel, right: MatchModel): boolean {
    const group = this.group;
    this.countFirstPairing(left);
    if (left.answer !== right.answer) {
      group.matchScore -= 1;
      group.matchGame.mistakes.push(group.pairMistake(left, right));
      return false;
    }
    group.matchLeft = group.matchLeft.filter((card) => card !== left);
    group.matchRight = group.matchRight.filter((card) => card !== right);
    group.matchScore += 1;
    if (group.matchLeft.length === 0) group.matchGame.result = this.result;
    return true;
  }

  /** A card's first pairing, right or wrong, counts on the day's answers, as a first answer of a quiz does. */
  private countFirstPairing(card: MatchModel): void {
    const game = this.group.matchGame;
    if (game.answered.has(card)) return;
    game.answered.add(card);
    countAnswer(new Date()).catch((error: unknown) => notSaved(game, 'Failed to count an answer', error));
  }

  /** The dragged card is over `target`, or over no right card: only that card lights up. */
  hover(target: MatchModel | undefined): void {
    let changed = false;
    for (const card of this.group.matchRight) {
      const accepting = card === target;
      if (card.accepting !== accepting) {
        card.accepting = accepting;
        changed = true;
      }
    }
    if (changed) this.group.refreshViews();
  }

  /**
   * The dragged card is released over `target`, or over no right card. A right pair leaves the board
   * and scores a point, a wrong one costs a point; the card goes back to its place otherwise.
   */
  drop(target: MatchModel | undefined): void {
    const card = this.dragged;
    this.dragged = undefined;
    this.hover(undefined);
    if (card && target) this.pair(card, target);
    this.group.refreshViews();
  }

  /** The drag was taken away by the system (a call, a scroll): nothing changes. */
  cancelDrag(): void {
    this.drop(undefined);
  }

  /**
   * Every road out of an unfinished game leaves the left column empty, so the next game starts clean.
   * A game that is over, or that another game has replaced, is left as it is.
   */
  leave(game: MatchGame): void {
    if (game !== this.group.matchGame || game.result !== undefined) return;
    this.dragged = undefined;
    this.selected = undefined;
    this.wrongPair = undefined;
    clearTimeout(this.wrongPairTimer);
    this.group.matchLeft = [];
    this.group.refreshViews();
  }

  /** The close button: leave the game without storing anything. */
  close(game: MatchGame): void {
    this.leave(game);
    ScreenNavigator.back();
  }

  /**
   * Continue on the result of `game`: stores its result under `key`, the first time only, and opens
   * the category page on its exercise tab. A failed write keeps no score and tells the learner.
   */
  async finishQuiz(key: string, game: MatchGame): Promise<void> {
    if (game.result !== undefined && !game.stored) {
      game.stored = true;
      const score = cutToTwoDecimals(game.result);
      try {
        const store = await ProgressStore.instance();
        await store.writeDouble(key, score);
        this.categoryController.modeScores.set(QUIZ_MODE.matching, score);
      } catch (error) {
        notSaved(game, 'Failed to store the score', error);
      }
    }
    this.categoryController.initialTab = CATEGORY_TAB.exercise;
    this.group.quizQuestions = [];
    routes().openCategory();
  }
}
