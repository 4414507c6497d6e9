import { ScreenNavigator } from '@/app/framework/ScreenNavigator';

import { type QuestionRun, QuestionRunController } from './QuestionRunController';

/**
 * A run of the app's own (a review, a retry of mistakes) over the screen it was started from: it
 * asks for no interstitial, stores no score, and goes back to that screen when it is left.
 */
export abstract class UnscoredRunController extends QuestionRunController {
  private readonly leftRuns = new WeakSet<QuestionRun>();

  protected override requestInterstitial(): void {}

  protected override async storeScore(): Promise<void> {}

  /**
   * The close of `run` and the continue of its result: back to where it was started. Once per run: a
   * double tap must not go back a second screen.
   */
  leave(run: QuestionRun): void {
    if (this.leftRuns.has(run)) return;
    this.leftRuns.add(run);
    if (run === this.currentRun) {
      this.clearRun();
      this.refreshViews();
    }
    ScreenNavigator.back();
  }
}
