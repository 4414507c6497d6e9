/** A decoded JSON object whose values are not checked yet. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** A bad value in the content document; the message starts with the value's path. */
export class ContentError extends Error {
  override name = 'ContentError';
}

/**
 * Where the reader stands in the document, as a stack of keys and indices. The text of the path is
 * built only when a value is bad, so a valid document costs no string building.
 */
export class JsonPath {
  private readonly parts: (string | number)[] = [];

  push(part: string | number): void {
    this.parts.push(part);
  }

  pop(): void {
    this.parts.pop();
  }

  /** The path as text, e.g. `vocabulary[3].questions[7]`, with `key` appended when given. */
  describe(key?: string): string {
    let text = '';
    for (const part of key === undefined ? this.parts : [...this.parts, key]) {
      if (typeof part === 'number') text += `[${part}]`;
      else text += text === '' ? part : `.${part}`;
    }
    return text === '' ? 'document' : text;
  }

  fail(expected: string, found: unknown, key?: string): never {
    throw new ContentError(`${this.describe(key)}: expected ${expected}, found ${kindOf(found)}`);
  }
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` itself, which must be an object. */
export function readObject(value: unknown, path: JsonPath): JsonObject {
  if (!isJsonObject(value)) path.fail('an object', value);
  return value;
}

export function readString(json: JsonObject, key: string, path: JsonPath): string {
  const value = json[key];
  if (typeof value !== 'string') path.fail('a string', value, key);
  return value;
}

/** The string under `key`, or undefined when the key is absent; any other value (null too) is refused. */
export function readOptionalString(json: JsonObject, key: string, path: JsonPath): string | undefined {
  return json[key] === undefined ? undefined : readString(json, key, path);
}

export function readBoolean(json: JsonObject, key: string, path: JsonPath): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') path.fail('a boolean', value, key);
  return value;
}

export type ElementReader<T> = (value: unknown, path: JsonPath) => T;

/** The array under `key`, each element turned into a record by `readElement`. */
export function readArray<T>(
  json: JsonObject,
  key: string,
  path: JsonPath,
  readElement: ElementReader<T>,
): T[] {
  const value = json[key];
  if (!Array.isArray(value)) path.fail('an array', value, key);
  path.push(key);
  const records = new Array<T>(value.length);
  for (let index = 0; index < value.length; index += 1) {
    path.push(index);
    records[index] = readElement(value[index], path);
    path.pop();
  }
  path.pop();
  return records;
}

/** As `readArray`, but a missing key or null gives an empty list. */
export const readOptionalArray: typeof readArray = (json, key, path, readElement) => {
  const value = json[key];
  return value === undefined || value === null ? [] : readArray(json, key, path, readElement);
};
