import { Answer, readOptions } from './Answer';
import { type JsonPath, readObject, readString } from './jsonReader';

/**
 * An entry of a category (Russian `questionText`, Turkish `answer`), a grammar question, or a question
 * dealt for a quiz. The practice quiz replaces `options` of the entries it deals.
 */
export class Question {
  constructor(
    readonly questionText: string,
    readonly answer: string,
    public options: Answer[] = [],
  ) {}

  static fromJson(value: unknown, path: JsonPath): Question {
    const json = readObject(value, path);
    return new Question(
      readString(json, 'questionText', path),
      readString(json, 'answer', path),
      readOptions(json, path),
    );
  }

  toJson(): { questionText: string; answer: string; options: { text: string }[] } {
    return {
      questionText: this.questionText,
      answer: this.answer,
      options: this.options.map((option) => option.toJson()),
    };
  }
}
