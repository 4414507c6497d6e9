import { Controller } from '@/app/framework/Controller';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import type { MatchModel } from '@/app/models/MatchModel';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { GroupController, type MatchGame, MATCHING_MODE } from '@/app/modules/group/GroupController';
import { routes } from '@/app/routes/routes';
import { logFailure } from '@/app/services/failures';
import { notices } from '@/app/services/notices';
import { ProgressStore } from '@/app/services/ProgressStore';
import { cutToTwoDecimals } from '@/app/services/scores';
import { UtilsController } from '@/app/services/UtilsController';

/** The result of a finished game: score over pairs, or 0 when the score is not positive. */
export function matchResult(score: number, pairs: number): number {
  return score >= 1 ? score / pairs : 0;
}

/**
 * The matching game played on the board that `GroupController` dealt: a left card is dragged onto
 * the right card it belongs to. Every step redraws the board through `GroupController`.
 */
export class MatchController extends Controller {
  readonly categoryController = ControllerRegistry.register(new CategoryController());
  readonly utils = ControllerRegistry.register(new UtilsController());
  readonly group = ControllerRegistry.register(new GroupController());

  /** The left card being dragged, if any; its place on the board shows a placeholder. */
  dragged?: MatchModel;

  /** The result of the game being played, as it would end now. */
  get result(): number {
    return matchResult(this.group.matchScore, this.group.matchPairCount);
  }

  startDrag(card: MatchModel): void {
    this.dragged = card;
    this.group.refreshViews();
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
    if (card && target) {
      const group = this.group;
      if (card.answer === target.answer) {
        group.matchLeft = group.matchLeft.filter((left) => left !== card);
        group.matchRight = group.matchRight.filter((right) => right !== target);
        group.matchScore += 1;
        if (group.matchLeft.length === 0) group.matchGame.result = this.result;
      } else {
        group.matchScore -= 1;
      }
    }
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
        this.categoryController.modeScores.set(MATCHING_MODE, score);
      } catch (error) {
        logFailure('Failed to store the score')(error);
        notices.tell('result-not-saved');
      }
    }
    this.categoryController.initialTab = 1;
    this.group.quizQuestions = [];
    routes().openCategory();
  }
}
