/**
 * The reader kit every record uses to read the backend's JSON.
 *
 * - a missing key and `null` read alike, as the field's default;
 * - a value of the wrong JSON type fails the read with a `RecordReadError`;
 * - keys are the backend's own, letter for letter.
 *
 * JavaScript has one number type: after `JSON.parse`, `1.0` and `1` are the same value, so an
 * integer field accepts any whole number and refuses a fraction.
 */

export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json | undefined;
}

export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${record}: "${key}" should be ${expected}, found ${found}`);
    this.name = 'RecordReadError';
  }
}

export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a real number';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object itself, or a read error naming the record when it is not a JSON object. */
export function asJsonObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordReadError(record, '(root)', 'an object', jsonKind(value));
  return value;
}

/** The text form of any JSON value, as the backend's numbers and flags are shown. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Parses a decimal number the way the backend writes coordinates and distances; NaN when it is not one. */
export function parseReal(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return Number.NaN;
  return Number(trimmed);
}

/** Whole number from text, or undefined when the text is not exactly one. */
export function parseWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** An id from outside (a link, a push message, a stored text): a whole number above 0, or undefined. */
export function parsePositiveId(text: string): number | undefined {
  const n = parseWholeNumber(text);
  return n !== undefined && n > 0 ? n : undefined;
}

type FromJson<T> = (json: JsonObject) => T;

/** Reads one JSON object by key; see the module comment for the rules. */
export class JsonReader {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    readonly record: string,
  ) {
    this.json = asJsonObject(json, record);
  }

  /** The raw value, or undefined when the key is missing or null. */
  raw(key: string): Json | undefined {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  private fail(key: string, expected: string): never {
    throw new RecordReadError(this.record, key, expected, jsonKind(this.json[key]));
  }

  int(key: string, fallback = 0): number {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    return this.fail(key, 'an integer');
  }

  optInt(key: string): number | undefined {
    return this.has(key) ? this.int(key) : undefined;
  }

  num(key: string, fallback = 0): number {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    if (typeof v === 'number') return v;
    return this.fail(key, 'a number');
  }

  optNum(key: string): number | undefined {
    return this.has(key) ? this.num(key) : undefined;
  }

  str(key: string, fallback = ''): string {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    if (typeof v === 'string') return v;
    return this.fail(key, 'text');
  }

  optStr(key: string): string | undefined {
    return this.has(key) ? this.str(key) : undefined;
  }

  /** The text form of whatever stands there (a number as its digits). */
  text(key: string, fallback = ''): string {
    const v = this.raw(key);
    return v === undefined ? fallback : textOf(v);
  }

  optText(key: string): string | undefined {
    return this.has(key) ? this.text(key) : undefined;
  }

  bool(key: string, fallback = false): boolean {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    if (typeof v === 'boolean') return v;
    return this.fail(key, 'a truth value');
  }

  optBool(key: string): boolean | undefined {
    return this.has(key) ? this.bool(key) : undefined;
  }

  /** A real number read from the value's text form; missing, null or unparsable give the fallback. */
  realFromText(key: string, fallback = 0): number {
    const v = this.raw(key);
    if (v === undefined) return fallback;
    const n = parseReal(textOf(v));
    return Number.isNaN(n) ? fallback : n;
  }

  /** A nested record; missing or null reads the record from the empty object. */
  obj<T>(key: string, fromJson: FromJson<T>): T {
    const v = this.raw(key);
    if (v === undefined) return fromJson({});
    if (isJsonObject(v)) return fromJson(v);
    return this.fail(key, 'an object');
  }

  optObj<T>(key: string, fromJson: FromJson<T>): T | undefined {
    return this.has(key) ? this.obj(key, fromJson) : undefined;
  }

  /** A raw nested object; missing or null gives the empty object. */
  object(key: string): JsonObject {
    const v = this.raw(key);
    if (v === undefined) return {};
    if (isJsonObject(v)) return v;
    return this.fail(key, 'an object');
  }

  /** A list of nested records, in array order. */
  list<T>(key: string, fromJson: FromJson<T>): T[] {
    const items = this.array(key);
    return items.map((item, index) => {
      if (!isJsonObject(item)) {
        throw new RecordReadError(this.record, `${key}[${index}]`, 'an object', jsonKind(item));
      }
      return fromJson(item);
    });
  }

  optList<T>(key: string, fromJson: FromJson<T>): T[] | undefined {
    return this.has(key) ? this.list(key, fromJson) : undefined;
  }

  /** The raw array; missing or null gives an empty list. */
  array(key: string): Json[] {
    const v = this.raw(key);
    if (v === undefined) return [];
    if (Array.isArray(v)) return v;
    return this.fail(key, 'a list');
  }

  intList(key: string): number[] {
    return this.plainList(key, 'an integer', (v) => typeof v === 'number' && Number.isInteger(v)) as number[];
  }

  numList(key: string): number[] {
    return this.plainList(key, 'a number', (v) => typeof v === 'number') as number[];
  }

  strList(key: string): string[] {
    return this.plainList(key, 'text', (v) => typeof v === 'string') as string[];
  }

  private plainList(key: string, expected: string, ok: (v: Json) => boolean): Json[] {
    const items = this.array(key);
    items.forEach((item, index) => {
      if (!ok(item)) throw new RecordReadError(this.record, `${key}[${index}]`, expected, jsonKind(item));
    });
    return [...items];
  }
}
