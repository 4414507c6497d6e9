import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import type { Question } from '@/app/models/Question';
import type { AskedQuestion } from '@/app/services/mistakes';
import { QuestionRunController } from '@/app/services/QuestionRunController';
import { taggedEntry } from '@/app/services/review/reviewTags';
import { UtilsController } from '@/app/services/UtilsController';

/**
 * A review run: the due cards as questions, each first answer rating its card. It shows no ad of
 * its own and stores no score; its result lists the words answered wrong.
 */
export class ReviewRunController extends QuestionRunController {
  readonly utils = ControllerRegistry.register(new UtilsController());

  start(questions: Question[]): void {
    this.clearRun();
    this.quizQuestions = questions;
    this.quizLength = questions.length;
    this.refreshViews();
  }

  /** Each card's Turkish side is said after its answer, whichever way round it was asked. */
  protected override asked(question: Question): AskedQuestion {
    return { question, turkish: taggedEntry(question)?.turkish, listening: false, speaksAfter: true };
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
