import { Controller } from '@/app/framework/Controller';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import type { Question } from '@/app/models/Question';
import { routes } from '@/app/routes/routes';
import { ProgressStore } from '@/app/services/ProgressStore';
import { cutToTwoDecimals } from '@/app/services/scores';
import { messageOf, UtilsController } from '@/app/services/UtilsController';
import type { FullScreenAd } from '@/platform/ads/AdService';
import { platform } from '@/platform/services';

/** How many questions before the end of a set its interstitial is asked for. */
const INTERSTITIAL_LEAD = 3;

/** Writes a score and waits for it; a failed write is logged and the set ends all the same. */
async function storeScore(key: string, score: number): Promise<void> {
  try {
    const store = await ProgressStore.instance();
    await store.writeDouble(key, score);
  } catch (error) {
    platform().log('Failed to store the score: ' + messageOf(error));
  }
}

/**
 * The practice test set being played: the question shown, the choice made, the right answers so far,
 * and at the end the score stored under the set's key. The set list deals it (`resetQuiz`, then
 * `quizQuestions`, `quizLength` and `scoreKey`) before it opens the quiz page.
 */
export class QuizController extends Controller {
  quizQuestions: Question[] = [];
  quizLength = 0;
  questionIndex = 0;
  correctAnswers = 0;
  scoreKey = '';
  selectedAnswer = '';
  result = 0;
  progress = 0;
  nextButtonActive = false;
  quizFinished = false;
  /** The interstitial loaded last and not shown yet. */
  interstitialAd?: FullScreenAd;
  readonly utils: UtilsController = ControllerRegistry.register(new UtilsController());

  /** Number of the set being played, so a step that waited does not act on a set started since. */
  private run = 0;
  /** The last answer has been taken and the score is being stored. */
  private scoring = false;

  resetQuiz(): void {
    this.clearRun();
    this.refreshViews();
  }

  reset(): void {
    this.nextButtonActive = false;
    this.selectedAnswer = '';
    this.refreshViews();
  }

  /** Records the chosen option; only the first choice of a question counts. */
  answerQuestion(text: string): void {
    const question = this.quizQuestions[this.questionIndex];
    if (!question || this.nextButtonActive || this.scoring) return;
    this.selectedAnswer = text;
    this.utils
      .playSound()
      .catch((error: unknown) => platform().log('Failed to play the answer sound: ' + messageOf(error)));
    this.activateMainNextButton();
    if (text === question.answer) this.increment();
    this.refreshViews();
  }

  increment(): void {
    this.correctAnswers += 1;
    this.refreshViews();
  }

  activateMainNextButton(): void {
    this.nextButtonActive = true;
    this.refreshViews();
  }

  /**
   * The next question, or, after the last, the score stored and the result shown. Acts once per
   * answered question; the set it ends is captured before the store is awaited, so a set closed or
   * dealt anew meanwhile is not marked finished.
   */
  async nextQuestion(): Promise<void> {
    if (!this.nextButtonActive) return;
    this.reset();
    if (this.questionIndex < this.quizLength - 1) {
      this.questionIndex += 1;
      this.progress = this.questionIndex / this.quizLength;
      if (this.questionIndex === this.quizLength - INTERSTITIAL_LEAD) this._loadInterstitialAd();
      this.refreshViews();
      return;
    }

    this.scoring = true;
    this.progress = 1;
    this.result = this.correctAnswers / this.quizLength;
    const { run, scoreKey } = this;
    await storeScore(scoreKey, cutToTwoDecimals(this.result));
    if (run !== this.run) return;
    this.scoring = false;
    this.quizFinished = true;
    this.refreshViews();
  }

  /** Leaves the result for a new set list, through the held interstitial when there is one. */
  finishQuiz(): void {
    const ad = this.interstitialAd;
    if (!ad) {
      routes().openQuizList();
      return;
    }
    // Released before it is shown: an ad shows once, and a failed show must not leave it held.
    this.interstitialAd = undefined;
    ad.show();
  }

  /** The close button of a running set: back to a new set list, storing nothing. */
  closeQuiz(): void {
    this.clearRun();
    routes().openQuizList();
  }

  /** Asks for the interstitial of the set's end. Closing it, or a failure to show it, opens the set list. */
  _loadInterstitialAd(): void {
    platform().ads.loadInterstitial('quiz-interstitial', {
      onLoaded: (ad) => {
        const leave = () => routes().openQuizList();
        ad.setCallbacks({ onDismissed: leave, onFailedToShow: leave });
        this.interstitialAd = ad;
      },
      onFailedToLoad: (error) => platform().log('Failed to load an interstitial ad: ' + error.message),
    });
  }

  /** Back to no set; `quizLength`, `scoreKey` and the held interstitial stay. */
  private clearRun(): void {
    this.run += 1;
    this.scoring = false;
    this.quizQuestions = [];
    this.progress = 0;
    this.questionIndex = 0;
    this.result = 0;
    this.correctAnswers = 0;
    this.selectedAnswer = '';
    this.nextButtonActive = false;
    this.quizFinished = false;
  }
}
