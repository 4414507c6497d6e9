import { quizIndexes } from '@/app/constants/constants';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import type { Question } from '@/app/models/Question';
import { storeWithBest } from '@/app/services/bestScores';
import { replaceHeld, requestInterstitial, showHeldOrLeave } from '@/app/services/interstitials';
import type { AskedQuestion } from '@/app/services/mistakes';
import { QuestionRunController } from '@/app/services/QuestionRunController';
import { UtilsController } from '@/app/services/UtilsController';
import type { FullScreenAd } from '@/platform/ads/AdService';

/** The practice kind of the vocabulary's words. */
const WORDS_KIND = quizIndexes.indexOf('vocabulary');

/**
 * The practice test set being played: the question shown, the choice made, the right answers so far,
 * and at the end the score stored under the set's key. The set list deals it (`resetQuiz`, then
 * `quizQuestions`, `quizLength` and `scoreKey`) before it opens the quiz page.
 */
export class QuizController extends QuestionRunController {
  scoreKey = '';
  /** Where the set's best score is kept, beside its latest under `scoreKey`; none, none kept. */
  bestKey?: string;
  /** The practice kind of the set, which says how its questions are asked. */
  practiceKind = 0;
  /** The interstitial loaded last and not shown yet. */
  interstitialAd?: FullScreenAd;
  readonly utils: UtilsController = ControllerRegistry.register(new UtilsController());

  resetQuiz(): void {
    this.clearRun();
    this.refreshViews();
  }

  /** Every kind's answers are Turkish; the words say theirs after the answer. */
  protected override asked(question: Question): AskedQuestion {
    return {
      question,
      turkish: question.answer,
      listening: false,
      speaksAfter: this.practiceKind === WORDS_KIND,
    };
  }

  protected override requestInterstitial(): void {
    this._loadInterstitialAd();
  }

  protected override async storeScore(score: number): Promise<void> {
    await storeWithBest(this.scoreKey, this.bestKey, score);
  }

  /** Leaves the result for a new set list, through the held interstitial when there is one. */
  finishQuiz(): void {
    const ad = this.interstitialAd;
    this.interstitialAd = undefined;
    showHeldOrLeave(ad, () => routes().openQuizList());
  }

  /** The close button of a running set: back to a new set list, storing nothing. */
  closeQuiz(): void {
    this.clearRun();
    routes().openQuizList();
  }

  /** Asks for the interstitial of the set's end; closing it opens a new set list. */
  _loadInterstitialAd(): void {
    requestInterstitial(
      'quiz-interstitial',
      () => routes().openQuizList(),
      (ad) => (this.interstitialAd = replaceHeld(this.interstitialAd, ad)),
    );
  }
}
