import { type JsonObject, type JsonPath, readString } from './jsonReader';

/**
 * A Russian `questionText` with its Turkish `answer`: what a category entry, a letter of the alphabet
 * and a card of the games all hold. The records built on it keep these two first in their JSON.
 */
export class TextPair {
  constructor(
    readonly questionText: string,
    readonly answer: string,
  ) {}

  /** The two texts of the object `json`, in the order the constructors take them. */
  static readTexts(json: JsonObject, path: JsonPath): [questionText: string, answer: string] {
    return [readString(json, 'questionText', path), readString(json, 'answer', path)];
  }

  toJson(): { questionText: string; answer: string } {
    return { questionText: this.questionText, answer: this.answer };
  }
}
