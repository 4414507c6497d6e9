import type { Answer } from './Answer';
import { readOptions } from './Answer';
import { type JsonPath, readObject, readOptionalString, readString } from './jsonReader';
import { TextPair } from './TextPair';

/**
 * An entry of a category (Russian `questionText`, Turkish `answer`), a grammar question, or a question
 * dealt for a quiz. The practice quiz replaces `options` of the entries it deals. A grammar question
 * may carry a one-line `explanation` of its rule, shown once it is answered.
 */
export class Question extends TextPair {
  constructor(
    questionText: string,
    answer: string,
    public options: Answer[] = [],
    readonly explanation?: string,
  ) {
    super(questionText, answer);
  }

  static fromJson(value: unknown, path: JsonPath): Question {
    const json = readObject(value, path);
    // The two texts are read here, not spread from `TextPair.readTexts`: every entry of the document
    // passes through this, and a spread argument list makes the whole decoding a sixth slower.
    return new Question(
      readString(json, 'questionText', path),
      readString(json, 'answer', path),
      readOptions(json, path),
      readOptionalString(json, 'explanation', path),
    );
  }

  override toJson(): {
    questionText: string;
    answer: string;
    options: { text: string }[];
    explanation?: string;
  } {
    return {
      ...super.toJson(),
      options: this.options.map((option) => option.toJson()),
      ...(this.explanation === undefined ? {} : { explanation: this.explanation }),
    };
  }
}
