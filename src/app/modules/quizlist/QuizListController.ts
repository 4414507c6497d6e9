import { quizIndexes } from '@/app/constants/constants';
import { Controller } from '@/app/framework/Controller';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import type { Answer } from '@/app/models/Answer';
import type { Antonyme } from '@/app/models/Antonyme';
import {
  type ContentDocument,
  parseContentDocument,
  readAntonymes,
  readCategories,
  readGrammar,
  readGrammarRules,
} from '@/app/models/contentDocument';
import { Question } from '@/app/models/Question';
import { LOAD_DELAY_MS } from '@/app/modules/group/GroupController';
import { HomeController } from '@/app/modules/home/HomeController';
import { PracticeController } from '@/app/modules/practice/PracticeController';
import { QuizController } from '@/app/modules/quiz/QuizController';
import { bestScoreKey, readBestScore } from '@/app/services/bestScores';
import { optionDealer, WRONG_OPTIONS } from '@/app/services/dealing';
import { dealtBy } from '@/app/services/mistakes';
import { ProgressStore, progressKey } from '@/app/services/ProgressStore';
import { reviewEntry } from '@/app/services/review/reviewCards';
import { tagForReview } from '@/app/services/review/reviewTags';
import { tagWithRules } from '@/app/services/ruleTags';
import { shuffle } from '@/app/services/shuffle';
import { UtilsController } from '@/app/services/UtilsController';
import { wait } from '@/app/services/wait';

const PRACTICE_TAB = 1;

/** The test sets of the chosen practice kind, built from the content document at each load. */
export class QuizListController extends Controller {
  readonly scorePrefix = 'velmira-score-quiz';
  /** The pool of the chosen kind, in the document's order. */
  questions: Question[] = [];
  /** Latest score per set index, as read by the last load. */
  readonly scores = new Map<number, number>();
  /** Best score so far per set index that has been played, as read by the last load. */
  readonly bestScores = new Map<number, number>();
  /** The first set not yet played, as read by the last load; none once every set has been. */
  nextSet?: number;
  antonyms: Antonyme[] = [];

  readonly home = ControllerRegistry.register(new HomeController());
  readonly practice = ControllerRegistry.register(new PracticeController());
  readonly quiz = ControllerRegistry.register(new QuizController());
  readonly utils = ControllerRegistry.register(new UtilsController());

  /** Waits, reads the document, builds the pool of the chosen kind and cuts it into sets of 15. */
  async loadData(): Promise<Question[][]> {
    const kind = this.practice.quizIndex;
    await wait(LOAD_DELAY_MS);
    const doc = parseContentDocument(await this.utils.loadDataAsset());
    // A load that fails from here on leaves no pool of an earlier load behind.
    this.questions = [];
    this.questions = this.buildPool(kind, doc);
    const sets = this.utils.splitArray(this.questions);
    const store = await ProgressStore.instance();
    sets.forEach((_, set) => this.scores.set(set, store.readDouble(this.scoreKey(kind, set)) ?? 0));
    this.readBestScores(store, kind, sets.length);
    return sets;
  }

  /** Deals set `index` to the quiz, in a new order, and opens the quiz page. */
  startQuiz(index: number, set: Question[]): void {
    this.quiz.resetQuiz();
    shuffle(set, this.utils.random);
    this.quiz.quizQuestions = set;
    this.quiz.quizLength = set.length;
    this.quiz.scoreKey = this.scoreKey(this.practice.quizIndex, index);
    this.quiz.bestKey = bestScoreKey(this.practice.quizIndex, index);
    this.quiz.practiceKind = this.practice.quizIndex;
    routes().openQuiz();
  }

  /** Whether the chosen kind is grammar, whose list offers the rule cards of its topics. */
  get offersRules(): boolean {
    return quizIndexes[this.practice.quizIndex] === 'grammar';
  }

  openRules(): void {
    routes().openRules();
  }

  /** A new home screen on the practice tab. */
  goToHomePage(): void {
    this.home.selectedIndex = PRACTICE_TAB;
    routes().openHome();
  }

  private readBestScores(store: ProgressStore, kind: number, setCount: number): void {
    this.bestScores.clear();
    this.nextSet = undefined;
    for (let set = 0; set < setCount; set += 1) {
      const best = readBestScore(store, bestScoreKey(kind, set), this.scoreKey(kind, set));
      if (best !== undefined) this.bestScores.set(set, best);
      else this.nextSet ??= set;
    }
  }

  private scoreKey(kind: number, set: number): string {
    return progressKey(this.scorePrefix, kind, set);
  }

  private buildPool(kind: number, doc: ContentDocument): Question[] {
    const section = quizIndexes[kind];
    if (section === 'vocabulary' || section === 'phrases') {
      return readCategories(doc, section).flatMap((category) => {
        const optionsOf = this.optionDealerFor(category.questions);
        return category.questions.map((entry, index) => {
          entry.options = optionsOf(index);
          dealtBy(entry, () => optionsOf(index));
          return tagForReview(entry, reviewEntry(section, category.categoryName, entry));
        });
      });
    }
    if (section === 'antonymes') {
      this.antonyms = readAntonymes(doc);
      const optionsOf = this.optionDealerFor(this.antonyms);
      return this.antonyms.map((pair, index) =>
        dealtBy(new Question(pair.questionText, pair.answer, optionsOf(index)), () => optionsOf(index)),
      );
    }
    const pool = readGrammar(doc);
    tagWithRules(pool, readGrammarRules(doc, pool.length));
    // A question without options cannot be answered: it is left out of the sets.
    const grammar = pool.filter((question) => question.options.length > 0);
    for (const question of grammar) shuffle(question.options, this.utils.random);
    return grammar;
  }

  /** Deals each entry its answer and the answers of three others; a list too short for that fails. */
  private optionDealerFor(entries: readonly Question[]): (entry: number) => Answer[] {
    if (entries.length <= WRONG_OPTIONS) {
      const first = entries[0]?.questionText ?? '';
      throw new Error(`"${first}": fewer than ${WRONG_OPTIONS} other entries to take options from`);
    }
    return optionDealer(
      entries.map((entry) => entry.answer),
      this.utils.random,
    );
  }
}
