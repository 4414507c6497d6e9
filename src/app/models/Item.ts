import { type JsonPath, readObject, readString } from './jsonReader';

/** One letter of the alphabet screen. */
export class Item {
  constructor(
    readonly questionText: string,
    readonly answer: string,
  ) {}

  static fromJson(value: unknown, path: JsonPath): Item {
    const json = readObject(value, path);
    return new Item(readString(json, 'questionText', path), readString(json, 'answer', path));
  }

  toJson(): { questionText: string; answer: string } {
    return { questionText: this.questionText, answer: this.answer };
  }
}
