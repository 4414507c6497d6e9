import { CATEGORY_TAB, QUIZ_MODE } from '@/app/constants/constants';
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { routes } from '@/app/framework/routes';
import { ScreenNavigator } from '@/app/framework/ScreenNavigator';
import {
  parseContentDocument,
  readAntonymes,
  readCategories,
  readItems,
  type Section,
} from '@/app/models/contentDocument';
import type { Item } from '@/app/models/Item';
import type { LearnCategory } from '@/app/models/LearnCategory';
import { MatchModel } from '@/app/models/MatchModel';
import type { Question } from '@/app/models/Question';
import { CategoryController } from '@/app/modules/category/CategoryController';
import { categoryQuestionDealer, dealCategoryQuiz } from '@/app/services/dealing';
import { logFailure } from '@/app/services/failures';
import { replaceHeld, requestInterstitial, showHeldOrLeave } from '@/app/services/interstitials';
import type { AskedQuestion, Mistake } from '@/app/services/mistakes';
import { ProgressStore, progressKey, SCORE_KEY_PREFIX } from '@/app/services/ProgressStore';
import { INTERSTITIAL_LEAD, QuestionRunController } from '@/app/services/QuestionRunController';
import { reviewEntry } from '@/app/services/review/reviewCards';
import { tagForReview } from '@/app/services/review/reviewTags';
import { cutToTwoDecimals } from '@/app/services/scores';
import { type RandomSource, shuffle } from '@/app/services/shuffle';
import { UtilsController } from '@/app/services/UtilsController';
import { wait } from '@/app/services/wait';
import type { FullScreenAd } from '@/platform/ads/AdService';

/** The wait before every reading of the content document. */
export const LOAD_DELAY_MS = 2000;
export const MAX_QUIZ_LENGTH = 15;
export const MATCH_PAIRS = 6;

/** The interstitial placements of the runs this controller leads. */
export type GroupInterstitial = 'quiz-interstitial' | 'flip-interstitial';

const NO_AVERAGES: ReadonlyMap<number, number> = new Map();

/** What one reading of the content document gives a section. */
export interface SectionContent {
  categories: LearnCategory[];
  alphabetItems: Item[];
}

/** One matching game: its result once every pair is matched, and whether that has been stored. */
export class MatchGame {
  result?: number;
  stored = false;
  /** The wrong pairs, in the order they were put together. */
  readonly mistakes: Mistake[] = [];
  /** The Turkish cards put into a pair at least once: each first pairing is an answer of the day. */
  readonly answered = new Set<MatchModel>();
}

/**
 * The controller of a content section (loading, category averages, opening a category) and of the
 * runs started from the opened category: the category quiz, the matching game and the flip cards.
 */
export class GroupController extends QuestionRunController {
  categories: LearnCategory[] = [];
  currentSection: Section | '' = '';
  currentCategoryIndex = 0;
  categoryOpened = false;
  loadedSection: Section = 'vocabulary';
  dataLoaded = false;
  modeCount = 4;
  /** Average score per category position of the loaded section. */
  readonly categoryAverages = new Map<number, number>();
  alphabetItems: Item[] = [];

  flipCards: MatchModel[] = [];
  flipIndex = 0;
  flipFinished = false;

  scoreKey = SCORE_KEY_PREFIX;
  quizMode: number = QUIZ_MODE.russianTurkish;

  matchLeft: MatchModel[] = [];
  matchRight: MatchModel[] = [];
  matchPairCount = 0;
  matchScore = 0;
  /** The matching game dealt last. */
  matchGame = new MatchGame();

  /** The interstitial loaded last and not shown yet. */
  interstitial?: FullScreenAd;

  readonly utils: UtilsController;
  readonly categoryController: CategoryController;

  private opened?: LearnCategory;
  /** Readings of the content document under way, one per section, shared by every caller. */
  private readonly readings = new Map<Section, Promise<SectionContent>>();
  /** The averages of each section, as its latest `loadDataOneTime` call computed them. */
  private readonly sectionAverages = new Map<Section, ReadonlyMap<number, number>>();
  /** Number of the latest `loadDataOneTime` call; only that call applies what it loaded. */
  private latestLoad = 0;

  constructor() {
    super();
    ProgressStore.instance().catch(logFailure('Failed to load the progress store'));
    this.utils = ControllerRegistry.register(new UtilsController());
    this.categoryController = ControllerRegistry.register(new CategoryController());
  }

  get currentCategory(): LearnCategory {
    if (!this.opened) throw new Error('No category has been opened yet');
    return this.opened;
  }

  private get random(): RandomSource {
    return this.utils.random;
  }

  /**
   * The section's categories, with `categoryAverages` computed from the store. The document is read
   * (after the wait) on the first call and whenever the section changes. Each call averages its own
   * section's categories (kept for `averagesOf`), however calls for other sections overtake it; only
   * the latest call makes its section the loaded one.
   */
  async loadDataOneTime(section: Section): Promise<LearnCategory[]> {
    const call = ++this.latestLoad;
    const known = this.dataLoaded && section === this.loadedSection ? this.categories : undefined;
    const content = known ? undefined : await this.readSection(section);
    const categories = known ?? content!.categories;
    const store = await ProgressStore.instance();
    const modeCount = section === 'vocabulary' ? 4 : 3;
    const averages = new Map<number, number>();
    categories.forEach((_, position) => {
      let sum = 0;
      for (let mode = 0; mode < modeCount; mode += 1) {
        sum += store.readDouble(progressKey(SCORE_KEY_PREFIX, section, position, mode)) ?? 0;
      }
      averages.set(position, cutToTwoDecimals(sum / modeCount));
    });
    this.sectionAverages.set(section, averages);
    if (call !== this.latestLoad) return categories;
    if (content) {
      this.categories = content.categories;
      this.alphabetItems = content.alphabetItems;
      this.dataLoaded = true;
      this.loadedSection = section;
      this.modeCount = modeCount;
    }
    for (const [position, average] of averages) this.categoryAverages.set(position, average);
    return categories;
  }

  /** The averages the latest call for `section` computed, by category position. */
  averagesOf(section: Section): ReadonlyMap<number, number> {
    return this.sectionAverages.get(section) ?? NO_AVERAGES;
  }

  /** Waits, then reads and checks the section, the alphabet and the antonyms of the document. */
  async loadData(section: Section): Promise<SectionContent> {
    await wait(LOAD_DELAY_MS);
    const doc = parseContentDocument(await this.utils.loadDataAsset());
    const content = { categories: readCategories(doc, section), alphabetItems: readItems(doc) };
    readAntonymes(doc);
    return content;
  }

  private readSection(section: Section): Promise<SectionContent> {
    let reading = this.readings.get(section);
    if (!reading) {
      reading = this.loadData(section).finally(() => this.readings.delete(section));
      this.readings.set(section, reading);
    }
    return reading;
  }

  /**
   * The alphabet, for a screen opened before the first load has finished: the reading under way (or
   * a new one) gives it, without taking the place of the latest `loadDataOneTime` and its averages.
   */
  async loadAlphabet(): Promise<Item[]> {
    if (!this.dataLoaded) this.alphabetItems = (await this.readSection(this.loadedSection)).alphabetItems;
    return this.alphabetItems;
  }

  /**
   * Opens the category page of `category`, position `index` of `section`; with `foundEntry`, its
   * learn tab shows and marks that entry.
   */
  goToDetailsScreen(section: Section, category: LearnCategory, index: number, foundEntry?: number): void {
    void this.selectCategory(section, category, index);
    this.categoryController.foundEntry = foundEntry;
    routes().openCategory();
  }

  /**
   * Makes `category` the opened one, here and in `CategoryController`, with its marks and scores
   * read from the store (settled when they are in); the category page opened for it does this again
   * when it comes back on top.
   */
  selectCategory(section: Section, category: LearnCategory, index: number): Promise<void> {
    this.currentSection = section;
    this.categoryOpened = true;
    this.opened = category;
    this.currentCategoryIndex = index;

    const details = this.categoryController;
    details.initialTab = CATEGORY_TAB.learn;
    details.section = section;
    details.category = category;
    details.categoryIndex = index;
    details.favorites = category.questions.map(() => false);
    const reads = Promise.all([
      details.checkFavoritesInSharedPreferences().catch(logFailure('Failed to read the favourites')),
      details.getScoresFromSharedPreferences().catch(logFailure('Failed to read the scores')),
    ]);
    details.modeLabels = section === 'vocabulary' ? details.vocabularyModeLabels : details.phrasesModeLabels;

    this.flipCards = shuffle(
      category.questions.map((entry) => new MatchModel(entry.questionText, entry.answer)),
      this.random,
    );
    return reads.then(() => undefined);
  }

  /** Deals a quiz of the opened category in `mode` and opens its screen. */
  startQuiz(mode: number): void {
    this.resetQuiz();
    const entries = this.currentCategory.questions;
    this.quizLength = Math.min(entries.length, MAX_QUIZ_LENGTH);
    this.quizMode = mode;
    this.scoreKey = progressKey(this.scoreKey, this.currentSection, this.currentCategoryIndex, mode);

    if (mode === QUIZ_MODE.matching) {
      this.matchLeft = entries
        .slice(0, MATCH_PAIRS)
        .map((entry) => new MatchModel(entry.questionText, entry.answer));
      this.matchRight = [...this.matchLeft];
      shuffle(this.matchLeft, this.random);
      shuffle(this.matchRight, this.random);
      this.matchPairCount = this.matchLeft.length;
      this.matchScore = 0;
      this.matchGame = new MatchGame();
      // With no pair to match the game is over at once, with nothing to store.
      if (this.matchPairCount === 0) Object.assign(this.matchGame, { result: 0, stored: true });
      routes().openMatch({ scoreKey: this.scoreKey });
      return;
    }

    this.quizQuestions = dealCategoryQuiz(entries, mode, this.random, (question, entry) =>
      this.forReview(question, entry),
    );
    if (!this.endIfNothingToAsk()) this.refreshViews();
    routes().openTests();
  }

  /**
   * The wrong pair of the matching game: the Turkish card put on a Russian one of another entry. A
   * retry asks the Turkish card's entry from Russian, as the first quiz mode does.
   */
  pairMistake(left: MatchModel, right: MatchModel): Mistake {
    const entries = this.currentCategory.questions;
    const index = entries.findIndex(
      (entry) => entry.questionText === left.questionText && entry.answer === left.answer,
    );
    const question = this.forReview(categoryQuestionDealer(entries, 0, this.random)(index), entries[index]!);
    return {
      prompt: left.answer,
      right: left.questionText,
      chosen: right.questionText,
      again: { question, turkish: left.answer, listening: false, speaksAfter: true },
    };
  }

  /** Marks a dealt question as asking `entry` of the opened category, for the review schedule. */
  private forReview(question: Question, entry: Question): Question {
    const section = this.currentSection;
    return section
      ? tagForReview(question, reviewEntry(section, this.currentCategory.categoryName, entry))
      : question;
  }

  resetQuiz(): void {
    this.clearRun();
    this.scoreKey = SCORE_KEY_PREFIX;
    this.refreshViews();
  }

  /** Modes 0 and 1 say the Turkish side after the answer; the listening quiz has already said it. */
  protected override asked(question: Question): AskedQuestion {
    const listening = this.quizMode === QUIZ_MODE.listening;
    const turkish = this.quizMode === QUIZ_MODE.russianTurkish ? question.answer : question.questionText;
    return { question, turkish, listening, speaksAfter: !listening };
  }

  protected override requestInterstitial(): void {
    this.loadInterstitialAd('quiz-interstitial', 1);
  }

  protected override async storeScore(score: number): Promise<void> {
    const { quizMode, scoreKey } = this;
    const store = await ProgressStore.instance();
    await store.writeDouble(scoreKey, score);
    this.categoryController.modeScores.set(quizMode, score);
  }

  /** The close of a running quiz: back to the category's exercise tab, storing nothing. */
  closeQuiz(): void {
    this.flipFinished = false;
    this.quizFinished = false;
    this.flipIndex = 0;
    this.openCategoryOn(CATEGORY_TAB.exercise);
  }

  /**
   * "Continue" of the flip cards: the next card, whose answer is spoken, with the interstitial asked
   * for at the third card from the end; after the last card, the end view.
   */
  continueFlip(): void {
    const cardCount = this.flipCards.length;
    if (this.flipIndex >= cardCount - 1) {
      this.flipFinished = true;
      this.refreshViews();
      return;
    }
    this.flipIndex += 1;
    this.refreshViews();
    this.utils.speak(this.flipCards[this.flipIndex]!.answer).catch(logFailure('Speech failed'));
    if (cardCount === this.flipIndex + INTERSTITIAL_LEAD) this.loadInterstitialAd('flip-interstitial', 0);
  }

  /** Leaves the flip cards; opened again, they start at the first card of the same order. */
  closeFlip(): void {
    this.flipFinished = false;
    this.flipIndex = 0;
    ScreenNavigator.back();
  }

  /** Leaves a run for the category page on `tab`, through the interstitial when one is held. */
  finishQuiz(tab: number): void {
    this.flipFinished = false;
    this.flipIndex = 0;
    const ad = this.interstitial;
    this.interstitial = undefined;
    showHeldOrLeave(ad, () => this.openCategoryOn(tab));
  }

  /** Asks for an interstitial and holds it; closing it opens the category page on `tab`. */
  loadInterstitialAd(placement: GroupInterstitial, tab: number): void {
    requestInterstitial(
      placement,
      () => this.openCategoryOn(tab),
      (ad) => (this.interstitial = replaceHeld(this.interstitial, ad)),
    );
  }

  private openCategoryOn(tab: number): void {
    this.categoryController.initialTab = tab;
    routes().openCategory();
  }
}
