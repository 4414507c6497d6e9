import { ContentError, type JsonPath, readArray, readObject, readString } from './jsonReader';

function readText(value: unknown, path: JsonPath): string {
  if (typeof value !== 'string') path.fail('a string', value);
  return value;
}

function readPosition(value: unknown, path: JsonPath): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    path.fail('a position in the grammar pool', value);
  }
  return value;
}

/**
 * A grammar topic's rule card: its title (the topic's name), the lines of its rule, two or three
 * examples, and the positions in the grammar pool of the questions it explains.
 */
export class GrammarRule {
  constructor(
    readonly title: string,
    readonly lines: readonly string[],
    readonly examples: readonly string[],
    readonly questions: readonly number[],
  ) {}

  static fromJson(value: unknown, path: JsonPath): GrammarRule {
    const json = readObject(value, path);
    return new GrammarRule(
      readString(json, 'title', path),
      readArray(json, 'lines', path, readText),
      readArray(json, 'examples', path, readText),
      readArray(json, 'questions', path, readPosition),
    );
  }
}

/** Refuses a card that names a question the pool lacks, or one another card already explains. */
export function checkRulePositions(rules: readonly GrammarRule[], questionCount: number): void {
  const owner = new Map<number, number>();
  rules.forEach((rule, index) => {
    for (const position of rule.questions) {
      const where = `grammarRules[${index}].questions`;
      if (position >= questionCount) {
        throw new ContentError(`${where}: question ${position} is not in the grammar pool`);
      }
      if (owner.has(position)) {
        throw new ContentError(`${where}: question ${position} already has card ${owner.get(position)}`);
      }
      owner.set(position, index);
    }
  });
}
