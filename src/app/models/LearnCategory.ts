/*
 * Turns one category object of the content document into a checked record and back into plain
 * JSON. One bad question rejects the whole category, since the first failed check throws.
 */
import { type JsonPath, readArray, readObject, readString } from './jsonReader';
import { Question } from './Question';

/** A category of words or phrases. */
export class LearnCategory {
  constructor(
    readonly categoryName: string,
    readonly icon: string,
    readonly translatedTitle: string,
    readonly questions: readonly Question[],
  ) {}

  static fromJson(value: unknown, path: JsonPath): LearnCategory {
    const json = readObject(value, path);
    // Arguments are evaluated in order, so the three texts are checked before any question. `icon`
    // may be any string here, unlike in `Quiz`.
    return new LearnCategory(
      readString(json, 'categoryName', path),
      readString(json, 'icon', path),
      readString(json, 'translatedTitle', path),
      readArray(json, 'questions', path, Question.fromJson),
    );
  }

  toJson(): {
    categoryName: string;
    icon: string;
    translatedTitle: string;
    questions: ReturnType<Question['toJson']>[];
  } {
    return {
      categoryName: this.categoryName,
      icon: this.icon,
      translatedTitle: this.translatedTitle,
      questions: this.questions.map((question) => question.toJson()),
    };
  }
}
