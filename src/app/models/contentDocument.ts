/*
 * Turns the text of the content document into typed records in two stages. Parsing accepts any
 * JSON object; each section is checked only when its reader runs, so a caller can load one section
 * without paying for, or failing on, the others. Decoding everything runs all the readers on one
 * parsed document.
 */
import { Antonyme } from './Antonyme';
import { Item } from './Item';
import { ContentError, type JsonObject, JsonPath, readArray, readObject } from './jsonReader';
import { LearnCategory } from './LearnCategory';
import { Question } from './Question';

/** The two sections that hold categories. */
export type Section = 'vocabulary' | 'phrases';

/** The content document after JSON parsing; its sections are checked when they are read. */
export type ContentDocument = JsonObject;

export function parseContentDocument(text: string): ContentDocument {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    // Rethrown as `ContentError`, so broken JSON and a badly shaped value reach the caller as the
    // same error type.
    throw new ContentError(
      `document: not valid JSON (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  return readObject(value, new JsonPath());
}

/**
 * Each reader starts with a new `JsonPath`. A failed read throws before its `pop` calls run, so a
 * shared path would keep stale parts and misname later errors.
 */
export function readCategories(doc: ContentDocument, section: Section): LearnCategory[] {
  return readArray(doc, section, new JsonPath(), LearnCategory.fromJson);
}

export function readItems(doc: ContentDocument): Item[] {
  return readArray(doc, 'alphabets', new JsonPath(), Item.fromJson);
}

export function readAntonymes(doc: ContentDocument): Antonyme[] {
  return readArray(doc, 'antonymes', new JsonPath(), Antonyme.fromJson);
}

export function readGrammar(doc: ContentDocument): Question[] {
  return readArray(doc, 'grammar', new JsonPath(), Question.fromJson);
}

export interface DecodedContent {
  vocabulary: LearnCategory[];
  phrases: LearnCategory[];
  alphabets: Item[];
  antonymes: Antonyme[];
  grammar: Question[];
}

/** Every section of the document, checked. */
export function decodeContentDocument(text: string): DecodedContent {
  // Parsed once for all sections, which are then read in the order written. The first bad value
  // throws, so no partial result is returned.
  const doc = parseContentDocument(text);
  return {
    vocabulary: readCategories(doc, 'vocabulary'),
    phrases: readCategories(doc, 'phrases'),
    alphabets: readItems(doc),
    antonymes: readAntonymes(doc),
    grammar: readGrammar(doc),
  };
}
