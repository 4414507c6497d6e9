import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import type { Question } from '@/app/models/Question';
import { type AskedQuestion, dealAgain, type Mistake } from '@/app/services/mistakes';
import { UnscoredRunController } from '@/app/services/UnscoredRunController';
import { UtilsController } from '@/app/services/UtilsController';

/**
 * A short run of the mistakes of a result, each asked as its own run asked it, with its options
 * dealt afresh. Its first answers rate review cards as those of the first run do; it shows no ad
 * and stores no score, and the result it was started from stays as it was.
 */
export class RetryRunController extends UnscoredRunController {
  readonly utils = ControllerRegistry.register(new UtilsController());
  /** How each question of the run is asked, in playing order. */
  private asks: AskedQuestion[] = [];

  /** Starts a retry of `mistakes` and opens its screen; with none, nothing happens. */
  retry(mistakes: readonly Mistake[]): void {
    if (mistakes.length === 0) return;
    this.clearRun();
    this.asks = mistakes.map(({ again }) => ({
      ...again,
      question: dealAgain(again.question, this.utils.random),
    }));
    this.quizQuestions = this.asks.map((asked) => asked.question);
    this.quizLength = this.asks.length;
    this.refreshViews();
    routes().openRetry();
  }

  /** Whether the question shown is heard rather than read. */
  get listening(): boolean {
    return this.asks[this.questionIndex]?.listening ?? false;
  }

  protected override asked(question: Question): AskedQuestion {
    return this.asks.find((asked) => asked.question === question) ?? super.asked(question);
  }
}

/** The retry button of a result: a run of its mistakes. */
export function retryMistakes(mistakes: readonly Mistake[]): void {
  ControllerRegistry.register(new RetryRunController()).retry(mistakes);
}
