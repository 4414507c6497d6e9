import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import type { Question } from '@/app/models/Question';
import type { AskedQuestion } from '@/app/services/mistakes';
import { taggedEntry } from '@/app/services/review/reviewTags';
import { UnscoredRunController } from '@/app/services/UnscoredRunController';
import { UtilsController } from '@/app/services/UtilsController';

/**
 * A review run: the due cards as questions, each first answer rating its card. It shows no ad of
 * its own and stores no score (each answer is stored as its card's rating); its result lists the
 * words answered wrong.
 */
export class ReviewRunController extends UnscoredRunController {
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
}
