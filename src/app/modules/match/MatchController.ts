import { Controller } from '@/app/framework/Controller';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import type { MatchModel } from '@/app/models/MatchModel';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { GroupController, MATCHING_MODE } from '@/app/modules/group/GroupController';
import { routes } from '@/app/routes/routes';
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

  /** The result shown and stored once every pair has been matched. */
  get result(): number {
    return matchResult(this.group.matchScore, this.group.matchPairCount);
  }

  get isFinished(): boolean {
    return this.group.matchLeft.length === 0;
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

  /** Every road out of an unfinished game leaves the left column empty, so the next game starts clean. */
  leave(): void {
    this.dragged = undefined;
    this.group.matchLeft = [];
    this.group.refreshViews();
  }

  /** The close button: leave the game without storing anything. */
  close(): void {
    this.leave();
    ScreenNavigator.back();
  }

  /** Stores the result under `key` and opens the category page on its exercise tab. */
  async finishQuiz(key: string): Promise<void> {
    const store = await ProgressStore.instance();
    const score = cutToTwoDecimals(this.result);
    this.categoryController.modeScores.set(MATCHING_MODE, score);
    await store.writeDouble(key, score);
    this.categoryController.initialTab = 1;
    this.group.quizQuestions = [];
    routes().openCategory();
  }
}
