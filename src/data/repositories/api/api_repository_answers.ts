/**
 * Shape checks of the repository's answers. `HttpService` hands back the
 * text of a 200 answer or nothing; every reader here fails when there is no
 * answer, when the text is not JSON, or when the JSON has another shape than
 * the operation expects. Failures are `JsonReadError`s, like the records'
 * own readers, except a missing answer, which is a `ResponseDecodingError`.
 */
import { ResponseDecodingError } from '../../../domain/exceptions/request_exceptions';
import {
  type JsonMap,
  JsonReadError,
  decodeJsonObject,
  readRecords,
  reqRecord,
} from '../../../domain/models/json_readers';

/** The answer text, or a failure naming the request that yielded none. */
export function answered(answer: string | undefined, request: string): string {
  if (answer === undefined) throw new ResponseDecodingError(`No answer to ${request}`);
  return answer;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new JsonReadError('', `not JSON text: ${(e as Error).message}`);
  }
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : typeof value;
}

/** A JSON object read by a record reader. */
export function objectAnswer<T>(text: string, read: (map: JsonMap) => T): T {
  return read(decodeJsonObject(text));
}

/** A JSON object whose "data" value is an object read by a record reader. */
export function dataAnswer<T>(text: string, read: (map: JsonMap) => T): T {
  return reqRecord(decodeJsonObject(text), 'data', read);
}

/** A JSON array of objects, each read by a record reader, in answer order. */
export function listAnswer<T>(text: string, read: (map: JsonMap) => T): T[] {
  const value = parse(text);
  if (!Array.isArray(value)) throw new JsonReadError('', `expected a JSON array, got ${kind(value)}`);
  return readRecords(value, '', read);
}

/** The JSON literal true or false. */
export function boolAnswer(text: string): boolean {
  const value = parse(text);
  if (typeof value !== 'boolean') throw new JsonReadError('', `expected true or false, got ${kind(value)}`);
  return value;
}

/** true, false or null. */
export function boolOrNullAnswer(text: string): boolean | null {
  const value = parse(text);
  if (value !== null && typeof value !== 'boolean') {
    throw new JsonReadError('', `expected true, false or null, got ${kind(value)}`);
  }
  return value;
}

/** A JSON integer. */
export function intAnswer(text: string): number {
  const value = parse(text);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonReadError('', `expected an integer, got ${kind(value)}`);
  }
  return value;
}
