import { type JsonPath, readBoolean, readObject, readString } from './jsonReader';

/** A card of the matching game and of the flip cards, made from a category entry. */
export class MatchModel {
  constructor(
    readonly questionText: string,
    readonly answer: string,
    /** True while a dragged card hovers over this one. */
    public accepting = false,
  ) {}

  static fromJson(value: unknown, path: JsonPath): MatchModel {
    const json = readObject(value, path);
    return new MatchModel(
      readString(json, 'questionText', path),
      readString(json, 'answer', path),
      readBoolean(json, 'accepting', path),
    );
  }

  toJson(): { questionText: string; answer: string; accepting: boolean } {
    return { questionText: this.questionText, answer: this.answer, accepting: this.accepting };
  }
}
