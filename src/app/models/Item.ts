import { type JsonPath, readObject } from './jsonReader';
import { TextPair } from './TextPair';

/** One letter of the alphabet screen. */
export class Item extends TextPair {
  static fromJson(value: unknown, path: JsonPath): Item {
    return new Item(...TextPair.readTexts(readObject(value, path), path));
  }
}
