import type { Answer } from './Answer';
import { readOptions } from './Answer';
import { type JsonPath, readObject, readOptionalString, readString } from './jsonReader';

/**
 * An entry of a category (Russian `questionText`, Turkish `answer`), a grammar question, or a question
 * dealt for a quiz. The practice quiz replaces `options` of the entries it deals. A grammar question
 * may carry a one-line `explanation` of its rule, shown once it is answered.
 */
export class Question {
  constructor(
    readonly questionText: string,
    readonly answer: string,
    public options: Answer[] = [],
    readonly explanation?: string,
  ) {}

  static fromJson(value: unknown, path: JsonPath): Question {
    const json = readObject(value, path);
    return new Question(
      readString(json, 'questionText', path),
      readString(json, 'answer', path),
      readOptions(json, path),
      readOptionalString(json, 'explanation', path),
    );
  }

  toJson(): { questionText: string; answer: string; options: { text: string }[]; explanation?: string } {
    return {
      questionText: this.questionText,
      answer: this.answer,
      options: this.options.map((option) => option.toJson()),
      ...(this.explanation === undefined ? {} : { explanation: this.explanation }),
    };
  }
}
