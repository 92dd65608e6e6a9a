/** Strict readers of request bodies: a value of another type refuses the request with 400. */
import { badRequest } from './errors';
import type { Pair } from './store';

export type Obj = Record<string, unknown>;

const INVALID = 'INVALID_BODY';

/**
 * Null and arrays also have typeof "object", so they are refused by separate tests. The fields
 * inside stay unknown until one of the readers below checks them.
 */
export function object(value: unknown, code = INVALID): Obj {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest(code);
  return value as Obj;
}

/**
 * An empty string passes; a caller that needs content must check for it.
 */
export function text(o: Obj, key: string, code = INVALID): string {
  const v = o[key];
  if (typeof v !== 'string') throw badRequest(code);
  return v;
}

/**
 * Absent and null both come back as undefined, which applyEdit takes as "keep the value", so null
 * cannot be used to clear a field.
 */
export function optText(o: Obj, key: string, code = INVALID): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw badRequest(code);
  return v;
}

export function flag(o: Obj, key: string, code = INVALID): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') throw badRequest(code);
  return v;
}

export function optFlag(o: Obj, key: string, code = INVALID): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw badRequest(code);
  return v;
}

/**
 * Numeric strings, fractions, NaN and infinities are refused, but no range is checked: negative
 * numbers pass.
 */
export function int(o: Obj, key: string, code = INVALID): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw badRequest(code);
  return v;
}

export function optInt(o: Obj, key: string, code = INVALID): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw badRequest(code);
  return v;
}

/**
 * An absent list and an empty one look the same to the caller. A list that is present is returned
 * as the body's own array, not a copy.
 */
export function textList(o: Obj, key: string, code = INVALID): string[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw badRequest(code);
  return v as string[];
}

/**
 * Takes the value itself, not an object and a key. Both numbers must be whole and from 0 to 999,
 * so [2, 1] passes while [2], [2, -1] and ["2", 1] are refused; the result is a new array.
 */
export function pair(value: unknown, code = INVALID): Pair {
  if (
    !Array.isArray(value) ||
    value.length !== 2 ||
    !value.every((n) => typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 999)
  ) {
    throw badRequest(code);
  }
  return [value[0] as number, value[1] as number];
}

/** A date in the app's ISO or plain form; undefined for null, "null" or absent. */
export function optDate(o: Obj, key: string, code = INVALID): Date | undefined {
  const v = o[key];
  if (v === undefined || v === null || v === 'null' || v === '') return undefined;
  if (typeof v !== 'string') throw badRequest(code);
  // The plain form has a space where ISO has a T: "2026-05-01 18:30" becomes "2026-05-01T18:30".
  // Without an offset, such a time is read in the server's own time zone.
  const date = new Date(v.includes('T') ? v : v.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) throw badRequest(code);
  return date;
}

/** The picture address of a "picture" value: plain text or nested under "data" → "url". */
export function pictureOf(o: Obj, key = 'picture'): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  // Optional chaining lets numbers, arrays and objects without the nested address end as
  // undefined, so they are refused with 400 below instead of raising a TypeError.
  const url = (v as { data?: { url?: unknown } })?.data?.url;
  if (typeof url !== 'string') throw badRequest(INVALID);
  return url;
}
