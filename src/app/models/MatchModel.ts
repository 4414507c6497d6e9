import { type JsonPath, readBoolean, readObject } from './jsonReader';
import { TextPair } from './TextPair';

/** A card of the matching game and of the flip cards, made from a category entry. */
export class MatchModel extends TextPair {
  constructor(
    questionText: string,
    answer: string,
    /** True while a dragged card hovers over this one. */
    public accepting = false,
  ) {
    super(questionText, answer);
  }

  static fromJson(value: unknown, path: JsonPath): MatchModel {
    const json = readObject(value, path);
    return new MatchModel(...TextPair.readTexts(json, path), readBoolean(json, 'accepting', path));
  }

  override toJson(): { questionText: string; answer: string; accepting: boolean } {
    return { ...super.toJson(), accepting: this.accepting };
  }
}
