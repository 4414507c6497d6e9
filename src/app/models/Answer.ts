import { type JsonObject, type JsonPath, readObject, readOptionalArray, readString } from './jsonReader';

/** One answer option of a question. */
export class Answer {
  constructor(readonly text: string) {}

  static fromJson(value: unknown, path: JsonPath): Answer {
    return new Answer(readString(readObject(value, path), 'text', path));
  }

  toJson(): { text: string } {
    return { text: this.text };
  }
}

/** The "options" of a question or antonym object: a missing key or null gives no options. */
export function readOptions(json: JsonObject, path: JsonPath): Answer[] {
  return readOptionalArray(json, 'options', path, Answer.fromJson);
}
