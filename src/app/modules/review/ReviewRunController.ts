import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import type { Question } from '@/app/models/Question';
import { QuestionRunController } from '@/app/services/QuestionRunController';
import type { ReviewEntry } from '@/app/services/review/reviewCards';
import { taggedEntry } from '@/app/services/review/reviewTags';
import { UtilsController } from '@/app/services/UtilsController';

/**
 * A review run: the due cards as questions, each first answer rating its card. It shows no ad of
 * its own and stores no score; its result lists the words answered wrong.
 */
export class ReviewRunController extends QuestionRunController {
  readonly utils = ControllerRegistry.register(new UtilsController());
  /** The entries answered wrong in this run, in the order they came. */
  wrongWords: ReviewEntry[] = [];

  start(questions: Question[]): void {
    this.clearRun();
    this.wrongWords = [];
    this.quizQuestions = questions;
    this.quizLength = questions.length;
    this.refreshViews();
  }

  protected override answered(question: Question, right: boolean): void {
    super.answered(question, right);
    const entry = taggedEntry(question);
    if (!right && entry) this.wrongWords.push(entry);
  }

  /** No interstitial inside a review run. */
  protected override requestInterstitial(): void {}

  /** Each answer has been stored as its card's rating; there is no score to keep. */
  protected override async storeScore(): Promise<void> {}

  /**
   * The close of the run and the continue of its result: back to where it was started. Once only: a
   * double tap must not go back a second screen.
   */
  leave(): void {
    if (this.quizQuestions.length === 0) return;
    this.clearRun();
    this.refreshViews();
    ScreenNavigator.back();
  }
}
