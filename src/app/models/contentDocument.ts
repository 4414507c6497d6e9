import { Antonyme } from './Antonyme';
import { checkRulePositions, GrammarRule } from './GrammarRule';
import { Item } from './Item';
import {
  ContentError,
  type JsonObject,
  JsonPath,
  readArray,
  readObject,
  readOptionalArray,
} from './jsonReader';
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

/**
 * The rule cards of the grammar topics, for a pool of `questionCount` questions; a document made
 * before the cards came has none.
 */
export function readGrammarRules(doc: ContentDocument, questionCount: number): GrammarRule[] {
  const rules = readOptionalArray(doc, 'grammarRules', new JsonPath(), GrammarRule.fromJson);
  checkRulePositions(rules, questionCount);
  return rules;
}

export interface DecodedContent {
  vocabulary: LearnCategory[];
  phrases: LearnCategory[];
  alphabets: Item[];
  antonymes: Antonyme[];
  grammar: Question[];
  grammarRules: GrammarRule[];
}

/** Every section of the document, checked. */
export function decodeContentDocument(text: string): DecodedContent {
  const doc = parseContentDocument(text);
  const grammar = readGrammar(doc);
  return {
    vocabulary: readCategories(doc, 'vocabulary'),
    phrases: readCategories(doc, 'phrases'),
    alphabets: readItems(doc),
    antonymes: readAntonymes(doc),
    grammar,
    grammarRules: readGrammarRules(doc, grammar.length),
  };
}
