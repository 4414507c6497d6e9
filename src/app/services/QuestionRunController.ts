import { Controller } from '@/app/framework/Controller';
import type { Question } from '@/app/models/Question';

import { answerGiven } from './answerListener';
import { logFailure } from './failures';
import { type AskedQuestion, type Mistake, mistakeOf } from './mistakes';
import { notSaved } from './notices';
import { ProgressStore } from './ProgressStore';
import { runEnded } from './runEnds';
import { cutToTwoDecimals } from './scores';
import { speaksAfterAnswer } from './speakAfterAnswer';
import { turkishVoiceMissing } from './TurkishVoiceController';
import type { UtilsController } from './UtilsController';

/** How many questions before the end of a run its interstitial is asked for. */
export const INTERSTITIAL_LEAD = 3;

/** One run of questions. The page that shows it keeps it, so its result view stays its own. */
export class QuestionRun {
  /** The run's result, not cut, once it has ended. */
  result?: number;
  /** The wrong first answers, in the order they were given. */
  readonly mistakes: Mistake[] = [];
}

/**
 * A run of multiple-choice questions: the question shown, the choice made, the right answers so far,
 * and at the end the score stored. The category quiz and the practice test set are both one.
 */
export abstract class QuestionRunController extends Controller {
  quizQuestions: Question[] = [];
  quizLength = 0;
  questionIndex = 0;
  correctAnswers = 0;
  selectedAnswer = '';
  nextButtonActive = false;
  quizFinished = false;
  progress = 0.0;
  result = 0.0;

  abstract readonly utils: UtilsController;

  /** The run being played; a step that waited does not act on a run started since. */
  currentRun = new QuestionRun();
  /** The last answer has been taken and the score is being stored. */
  private scoring = false;
  /** The answer on screen, until the learner moves on. */
  private answerShown?: object;
  /** The answer whose Turkish side is being said. */
  private sayingAfterAnswer?: object;

  /** Records the chosen option; only the first choice of a question counts. */
  answerQuestion(text: string): void {
    const question = this.quizQuestions[this.questionIndex];
    if (!question || this.nextButtonActive || this.scoring) return;
    this.selectedAnswer = text;
    const asked = this.asked(question);
    const answer = (this.answerShown = {});
    this.utils
      .playSound(() => void this.sayAfterAnswer(asked, answer))
      .catch(logFailure('Failed to play the answer sound'));
    this.activateMainNextButton();
    const right = text === question.answer;
    if (right) this.increment();
    else this.currentRun.mistakes.push(mistakeOf(asked, text));
    this.answered(question, right, asked.listening && turkishVoiceMissing());
    this.refreshViews();
  }

  /**
   * Once the answer's sound is over, says the Turkish side of a question whose run speaks it, unless
   * the learner turned that off or has moved on meanwhile.
   */
  private async sayAfterAnswer(asked: AskedQuestion, answer: object): Promise<void> {
    if (!asked.speaksAfter || asked.turkish === undefined) return;
    const store = await ProgressStore.instance();
    if (answer !== this.answerShown || !speaksAfterAnswer(store)) return;
    this.sayingAfterAnswer = answer;
    await this.utils.speak(asked.turkish, { tellIfMissing: false }).catch(logFailure('Speech failed'));
    if (this.sayingAfterAnswer === answer) this.sayingAfterAnswer = undefined;
  }

  /** Moving on silences what is said after the answer. */
  private stopSayingAfterAnswer(): void {
    this.answerShown = undefined;
    if (this.sayingAfterAnswer === undefined) return;
    this.sayingAfterAnswer = undefined;
    this.utils.speechEngine.stop().catch(logFailure('Stopping speech failed'));
  }

  /** How the run asks `question`: by default read, with no Turkish side to say. */
  protected asked(question: Question): AskedQuestion {
    return { question, listening: false, speaksAfter: false };
  }

  /** The first answer to a question is told to the installed listener (the review schedule). */
  protected answered(question: Question, right: boolean, blind: boolean): void {
    const run = this.currentRun;
    answerGiven(question, right, blind)?.catch((error: unknown) =>
      notSaved(run, 'Failed to keep an answer', error),
    );
  }

  increment(): void {
    this.correctAnswers += 1;
    this.refreshViews();
  }

  activateMainNextButton(): void {
    this.nextButtonActive = true;
    this.refreshViews();
  }

  reset(): void {
    this.nextButtonActive = false;
    this.selectedAnswer = '';
    this.refreshViews();
  }

  /**
   * Moves to the next question, or, after the last, stores the score and shows the result. Acts only
   * once per answered question, and what it decides rests on the index it started from, so a tap
   * while it waits (for speech or the store) cannot make anything happen twice.
   */
  async nextQuestion(): Promise<void> {
    if (!this.nextButtonActive) return;
    this.stopSayingAfterAnswer();
    this.reset();
    const run = this.currentRun;
    const shown = this.questionIndex + 1;

    if (shown < this.quizLength) {
      this.questionIndex = shown;
      this.progress = shown / this.quizLength;
      await this.questionShown();
      if (run !== this.currentRun) return;
      if (this.quizLength === shown + INTERSTITIAL_LEAD) this.requestInterstitial();
      this.refreshViews();
      return;
    }

    this.scoring = true;
    this.progress = 1;
    this.result = this.correctAnswers / this.quizLength;
    try {
      await this.storeScore(cutToTwoDecimals(this.result));
    } catch (error) {
      notSaved(run, 'Failed to store the score', error);
    }
    if (run !== this.currentRun) return;
    this.endRun();
  }

  /** A run with no question to ask ends at once, and stores nothing. */
  protected endIfNothingToAsk(): boolean {
    if (this.quizLength > 0) return false;
    this.endRun();
    return true;
  }

  private endRun(): void {
    this.currentRun.result = this.result;
    this.quizFinished = true;
    this.refreshViews();
    runEnded();
  }

  /** A heard prompt is spoken as its question appears (the first question's by its speaker only). */
  private async questionShown(): Promise<void> {
    const question = this.quizQuestions[this.questionIndex]!;
    if (!this.asked(question).listening) return;
    await this.utils.speak(question.questionText).catch(logFailure('Speech failed'));
  }

  /** Asks for the interstitial of the run's end. */
  protected abstract requestInterstitial(): void;

  /**
   * Stores the score of the finished run, cut to two decimals, and waits for the write. A failed
   * write rejects, with nothing of the score kept; the run ends all the same.
   */
  protected abstract storeScore(score: number): Promise<void>;

  /** Back to no run. */
  protected clearRun(): void {
    this.stopSayingAfterAnswer();
    this.currentRun = new QuestionRun();
    this.scoring = false;
    this.quizQuestions = [];
    this.progress = 0.0;
    this.result = 0.0;
    this.questionIndex = 0;
    this.correctAnswers = 0;
    this.selectedAnswer = '';
    this.nextButtonActive = false;
    this.quizFinished = false;
  }
}
