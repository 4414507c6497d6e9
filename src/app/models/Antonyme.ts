import type { JsonPath } from './jsonReader';
import { Question } from './Question';

/** A word (`questionText`) and its antonym (`answer`); read by the same rules as a question. */
export class Antonyme extends Question {
  static override fromJson(value: unknown, path: JsonPath): Antonyme {
    const { questionText, answer, options, explanation } = Question.fromJson(value, path);
    return new Antonyme(questionText, answer, options, explanation);
  }
}
