import type { Section } from './contentDocument';
import { JsonPath, readArray, readObject, readString } from './jsonReader';
import { TextPair } from './TextPair';

const SECTIONS: readonly Section[] = ['vocabulary', 'phrases'];

/**
 * An entry a new edition of the course mended in place: its category and its texts before and after,
 * so that a learner's review card (kept by the texts) follows it. Made from content/renames.txt.
 */
export class RenamedEntry {
  constructor(
    readonly section: Section,
    readonly category: string,
    readonly from: TextPair,
    readonly to: TextPair,
  ) {}

  static fromJson(value: unknown, path: JsonPath): RenamedEntry {
    const json = readObject(value, path);
    const section = json.section;
    if (!SECTIONS.includes(section as Section)) path.fail('"vocabulary" or "phrases"', section, 'section');
    const category = readString(json, 'category', path);
    const pair = (key: 'from' | 'to') => {
      path.push(key);
      const texts = TextPair.readTexts(readObject(json[key], path), path);
      path.pop();
      return new TextPair(...texts);
    };
    return new RenamedEntry(section as Section, category, pair('from'), pair('to'));
  }
}

/** The renames of the document made by the content build; a bad one throws a ContentError. */
export function readRenamedEntries(document: unknown): RenamedEntry[] {
  const path = new JsonPath();
  return readArray(readObject(document, path), 'renames', path, RenamedEntry.fromJson);
}
