/*
 * Checks what is spoken after a quiz answer and when, and whether a listening answer is rated when
 * the Turkish voice is missing. The speech tests hold back the end of the answer sound, so they
 * can look at the spoken list before and after it. `quiz` brings a group quiz to its first
 * question; practice runs are built by hand in their own test.
 */
import { ControllerRegistry } from '@/app/framework/ControllerRegistry';
import { GroupController } from '@/app/modules/group/GroupController';
import { QuizController } from '@/app/modules/quiz/QuizController';
import { listenToAnswers } from '@/app/services/answerListener';
import { reviewKey } from '@/app/services/review/reviewCards';
import { rateAnswer } from '@/app/services/review/reviewSchedule';
import { TurkishVoiceController } from '@/app/services/TurkishVoiceController';
import { ANIMALS, learnCategory } from '@/testing/content';
import { animal } from '@/testing/reviewFixture';
import { fake, seeded, settle } from '@/testing/support';

import { ProgressStore } from './ProgressStore';
import { SPEAK_AFTER_ANSWER_KEY } from './speakAfterAnswer';

const animals = learnCategory('Животные', ANIMALS.slice(0, 6));

/** A category quiz of the animals in `mode`, its first question on screen. */
async function quiz(mode: number): Promise<GroupController> {
  const group = ControllerRegistry.register(new GroupController());
  // The fixed seed goes in before the quiz starts, so its random choices are the same on every
  // run.
  group.utils.random = seeded(5);
  await group.selectCategory('vocabulary', animals, 2);
  group.startQuiz(mode);
  // The speech engine set up, as any earlier speech of the run would have.
  await group.utils.initTts();
  return group;
}

/**
 * Looks up the question on screen at the time of the call, so take what you need from it before
 * `nextQuestion`.
 */
const question = (group: GroupController) => group.quizQuestions[group.questionIndex]!;

describe('the Turkish said after an answer', () => {
  beforeEach(() => {
    // With ends held, an answer's sound lasts until the test calls `endSounds`, which makes the
    // wait before speech visible.
    fake().sound.holdEnds = true;
  });

  it.each([
    [0, 'answer' as const],
    [1, 'questionText' as const],
  ])('in mode %i, says the Turkish side once, after the sound has ended', async (mode, side) => {
    const group = await quiz(mode);
    const turkish = question(group)[side];
    // A wrong pick shows that the speech follows the question and not the tapped option: in mode 0
    // the right answer is said, in mode 1 the question's text.
    const wrong = question(group).options.find((option) => option.text !== question(group).answer)!;
    group.answerQuestion(wrong.text);
    await settle();
    expect(fake().speech.spoken).toEqual([]);
    fake().sound.endSounds();
    await settle();
    expect(fake().speech.spoken).toEqual([turkish]);
  });

  it('says nothing once the learner has moved on, and stops what is being said', async () => {
    const group = await quiz(0);
    group.answerQuestion(question(group).answer);
    // Moving on while the sound still plays gives up the pending speech, so ending the sound
    // afterwards must bring nothing.
    await group.nextQuestion();
    fake().sound.endSounds();
    await settle();
    expect(fake().speech.spoken).toEqual([]);

    // Continue while it speaks stops the engine.
    let finish = () => {};
    // The promise stays open until `finish` is called, so the speech is still under way when the
    // learner continues.
    jest
      .spyOn(fake().speech, 'speak')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(1))));
    group.answerQuestion(question(group).answer);
    fake().sound.endSounds();
    await settle();
    expect(fake().speech.speak).toHaveBeenCalledTimes(1);
    // Earlier steps may have stopped the engine as well, so only the one stop added by
    // `nextQuestion` is checked.
    const stops = fake().speech.calls.filter((call) => call === 'stop').length;
    await group.nextQuestion();
    expect(fake().speech.calls.filter((call) => call === 'stop')).toHaveLength(stops + 1);
    finish();
  });

  it.each([
    ['the setting is off', () => fake().storage.data.set(SPEAK_AFTER_ANSWER_KEY, false), 0],
    ['in the listening quiz, which has said it already', () => {}, 2],
  ])('says nothing when %s', async (_, arrange, mode) => {
    arrange();
    // The setting was put straight into the storage's data, where a store already loaded would
    // miss it; forgetting that store makes the next use read it.
    ProgressStore.resetForTests();
    const group = await quiz(mode);
    group.answerQuestion(question(group).answer);
    fake().sound.endSounds();
    await settle();
    expect(fake().speech.spoken).toEqual([]);
  });

  it('says nothing without a Turkish voice, and brings up no notice the learner did not ask for', async () => {
    fake().speech.voices = {};
    const group = await quiz(0);
    const voice = ControllerRegistry.register(new TurkishVoiceController());
    for (let asked = 0; asked < 2; asked += 1) {
      group.answerQuestion(question(group).answer);
      fake().sound.endSounds();
      await settle();
      await group.nextQuestion();
    }
    expect(fake().speech.spoken).toEqual([]);
    expect([voice.voice, voice.noticeOpen]).toEqual(['missing', false]);
  });

  it('in practice, says the answer of the words only', async () => {
    const quizOf = (kind: number) => {
      const practice = ControllerRegistry.register(new QuizController());
      practice.resetQuiz();
      practice.quizQuestions = animals.questions.slice(0, 2);
      practice.quizLength = 2;
      practice.practiceKind = kind;
      return practice;
    };
    for (const kind of [0, 1, 2, 3]) {
      const practice = quizOf(kind);
      practice.answerQuestion(practice.quizQuestions[0]!.answer);
      fake().sound.endSounds();
      await settle();
    }
    // The spoken list runs on across the four kinds, so a single entry means that just one of them
    // spoke.
    expect(fake().speech.spoken).toEqual([animals.questions[0]!.answer]);
  });
});

describe('a listening answer without a Turkish voice', () => {
  beforeEach(() => listenToAnswers(rateAnswer));
  afterEach(() => listenToAnswers(undefined));

  it.each([
    ['rates nothing', 'missing' as const, false],
    ['rates its card when the voice was there', 'available' as const, true],
  ])('%s', async (_, voice, rated) => {
    const group = await quiz(2);
    ControllerRegistry.register(new TurkishVoiceController()).voice = voice;
    const asked = question(group);
    group.answerQuestion(asked.answer);
    await settle();
    // A card stored under the answer's review key is the sign that the answer was rated.
    expect(fake().storage.data.has(reviewKey(animal(asked.answer)))).toBe(rated);
  });
});
