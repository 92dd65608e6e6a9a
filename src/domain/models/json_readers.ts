/**
 * Strict readers for decoded JSON. Every record reads its keys through these
 * functions so that a missing required value or a value of another type fails
 * the whole read with one error type, `JsonReadError`, whose message names the
 * key (as a path such as `members[3].results[0][1]`). Nothing is converted:
 * a number never becomes text, a text never becomes a flag.
 *
 * The readers are plain functions without closures so that decoding large
 * answers (a pool with thousands of member entries) stays cheap.
 */
import { type Argb, tryParseHexColor } from './colors';
import { ZDate } from './z_date';

export type JsonMap = { [key: string]: unknown };

export class JsonReadError extends Error {
  /** Path of the key that failed, for example `zardana.coAdmin[0].color`. */
  readonly key: string;
  /** What was wrong with the value at `key`. */
  readonly reason: string;

  constructor(key: string, reason: string) {
    super(key === '' ? reason : `JSON key "${key}": ${reason}`);
    this.name = 'JsonReadError';
    this.key = key;
    this.reason = reason;
  }

  /** The same failure seen from an enclosing key. */
  within(prefix: string): JsonReadError {
    if (prefix === '') return this;
    const joined = this.key === '' ? prefix : this.key.startsWith('[') ? prefix + this.key : `${prefix}.${this.key}`;
    return new JsonReadError(joined, this.reason);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(key, value === undefined ? `missing (expected ${expected})` : `expected ${expected}, got ${describe(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes JSON text that must hold an object (the `fromJSON` of every record). */
export function decodeJsonObject(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new JsonReadError('', `not JSON text: ${(e as Error).message}`);
  }
  if (!isJsonMap(value)) throw new JsonReadError('', `expected a JSON object, got ${describe(value)}`);
  return value;
}

/** Turns any failure of `read` into a JsonReadError under `key`. */
function rethrow(e: unknown, key: string): never {
  if (e instanceof JsonReadError) throw e.within(key);
  throw new JsonReadError(key, `unreadable value: ${(e as Error)?.message ?? String(e)}`);
}

// ---- values (for list items and nested values) ------------------------------

export function asText(value: unknown, key: string): string {
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function asInt(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function asFlag(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') fail(key, 'a flag', value);
  return value;
}

export function asMap(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) fail(key, 'an object', value);
  return value;
}

export function asArray(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value;
}

export function asDate(value: unknown, key: string): ZDate {
  if (typeof value !== 'string') fail(key, 'a date text', value);
  const date = ZDate.tryParse(value);
  if (date === null) fail(key, 'a date text', value);
  return date;
}

// ---- keys of a map ----------------------------------------------------------

export function reqText(m: JsonMap, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

/** Text or null; absent and null give `fallback`. */
export function optText(m: JsonMap, key: string): string | null;
export function optText(m: JsonMap, key: string, fallback: string): string;
export function optText(m: JsonMap, key: string, fallback: string | null = null): string | null {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function reqInt(m: JsonMap, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

export function optInt(m: JsonMap, key: string): number | null;
export function optInt(m: JsonMap, key: string, fallback: number): number;
export function optInt(m: JsonMap, key: string, fallback: number | null = null): number | null {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

export function reqFlag(m: JsonMap, key: string): boolean {
  const v = m[key];
  if (typeof v !== 'boolean') fail(key, 'a flag', v);
  return v;
}

export function optFlag(m: JsonMap, key: string): boolean | null;
export function optFlag(m: JsonMap, key: string, fallback: boolean): boolean;
export function optFlag(m: JsonMap, key: string, fallback: boolean | null = null): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') fail(key, 'a flag', v);
  return v;
}

export function reqMap(m: JsonMap, key: string): JsonMap {
  const v = m[key];
  if (!isJsonMap(v)) fail(key, 'an object', v);
  return v;
}

export function optMap(m: JsonMap, key: string): JsonMap | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!isJsonMap(v)) fail(key, 'an object', v);
  return v;
}

/** Reads a nested record under `key`, reporting its failures under `key`. */
export function reqRecord<T>(m: JsonMap, key: string, read: (map: JsonMap) => T): T {
  const v = reqMap(m, key);
  try {
    return read(v);
  } catch (e) {
    return rethrow(e, key);
  }
}

/** A nested record, or null when the key is absent or null. */
export function optRecord<T>(m: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const v = optMap(m, key);
  if (v === null) return null;
  try {
    return read(v);
  } catch (e) {
    return rethrow(e, key);
  }
}

/**
 * Reads every item of an array with `readItem(item, key)`; the key passed in
 * names the item (`members[2]`) so that its own failures name it too.
 */
export function readItems<T>(list: unknown[], key: string, readItem: (value: unknown, key: string) => T): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = readItem(list[i], `${key}[${i}]`);
  return out;
}

/** Items that are objects, each read by a record reader. */
export function readRecords<T>(list: unknown[], key: string, read: (map: JsonMap) => T): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (!isJsonMap(item)) fail(`${key}[${i}]`, 'an object', item);
    try {
      out[i] = read(item);
    } catch (e) {
      rethrow(e, `${key}[${i}]`);
    }
  }
  return out;
}

export function reqList<T>(m: JsonMap, key: string, readItem: (value: unknown, key: string) => T): T[] {
  const v = m[key];
  if (!Array.isArray(v)) fail(key, 'an array', v);
  return readItems(v, key, readItem);
}

/** A list; absent or null gives an empty list. */
export function optList<T>(m: JsonMap, key: string, readItem: (value: unknown, key: string) => T): T[] {
  const v = m[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) fail(key, 'an array', v);
  return readItems(v, key, readItem);
}

export function reqRecordList<T>(m: JsonMap, key: string, read: (map: JsonMap) => T): T[] {
  const v = m[key];
  if (!Array.isArray(v)) fail(key, 'an array', v);
  return readRecords(v, key, read);
}

export function optRecordList<T>(m: JsonMap, key: string, read: (map: JsonMap) => T): T[] {
  const v = m[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) fail(key, 'an array', v);
  return readRecords(v, key, read);
}

/** The address under `key` → "data" → "url" (the server's picture shape). */
export function reqPicture(m: JsonMap, key = 'picture'): string {
  const picture = m[key];
  if (!isJsonMap(picture)) fail(key, 'a picture object', picture);
  const data = picture.data;
  if (!isJsonMap(data)) fail(`${key}.data`, 'an object', data);
  const url = data.url;
  if (typeof url !== 'string') fail(`${key}.data.url`, 'a text', url);
  return url;
}

/** Writes an address in the server's nested picture shape. */
export function writePicture(url: string | null): { data: { url: string | null } } {
  return { data: { url } };
}

export function reqDate(m: JsonMap, key: string): ZDate {
  return asDate(m[key], key);
}

/** A date, or null when absent or null. */
export function optDate(m: JsonMap, key: string): ZDate | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return asDate(v, key);
}

/** A date; absent or null gives the current local time. */
export function dateOrNow(m: JsonMap, key: string): ZDate {
  const v = m[key];
  if (v === undefined || v === null) return ZDate.now();
  return asDate(v, key);
}

/** Looks a text up in an enum table; absent or null gives `fallback`. */
export function optEnum<T>(m: JsonMap, key: string, table: Readonly<Record<string, T>>, fallback: T): T {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') fail(key, 'a text', v);
  if (!Object.prototype.hasOwnProperty.call(table, v)) {
    throw new JsonReadError(key, `unknown value ${describe(v)} (expected one of ${Object.keys(table).map((k) => JSON.stringify(k)).join(', ')})`);
  }
  return table[v];
}

/** Runs a value reader, naming any failure with `key` (for custom values such as colours). */
export function readValue<T>(m: JsonMap, key: string, read: (value: unknown, key: string) => T): T {
  try {
    return read(m[key], key);
  } catch (e) {
    if (e instanceof JsonReadError) throw e;
    return rethrow(e, key);
  }
}

/** A colour written as hexadecimal text ("#2CAB80", "2CAB80" or eight digits with alpha). */
export function asHexColor(value: unknown, key: string): Argb {
  if (typeof value !== 'string') fail(key, 'a colour text', value);
  const argb = tryParseHexColor(value);
  if (argb === null) fail(key, 'a hexadecimal colour', value);
  return argb;
}

export function reqHexColor(m: JsonMap, key: string): Argb {
  return asHexColor(m[key], key);
}

/** A colour; absent or null gives `fallback`. */
export function optHexColor(m: JsonMap, key: string, fallback: Argb): Argb {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  return asHexColor(v, key);
}
