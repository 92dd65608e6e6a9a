/*
 * Checks that the JSON readers return matching values unchanged and report mismatches as a
 * JsonReadError carrying the path of the bad key. Successful reads are compared directly, while
 * most failing ones go through errorOf, which hands the error back so its key can be compared. The
 * sample map of the first group is shared by its tests, so they only read from it; the special
 * cases build small maps inline.
 */
import {
  JsonReadError,
  dateOrNow,
  decodeJsonObject,
  optEnum,
  optFlag,
  optHexColor,
  optInt,
  optList,
  optText,
  asText,
  reqDate,
  reqFlag,
  reqHexColor,
  reqInt,
  reqList,
  reqPicture,
  reqRecordList,
  reqText,
  asInt,
} from './json_readers';

/**
 * Runs a read that must fail and returns its JsonReadError, so a test can compare `key` exactly;
 * checking the class alone would accept a failure reported under the wrong key.
 */
function errorOf(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw new Error(`expected JsonReadError, got ${String(e)}`);
  }
  // Stays outside the try block: thrown inside, it would be caught above and reported as an error
  // of the wrong type instead of a missing failure.
  throw new Error('expected the read to fail');
}

describe('strict readers', () => {
  const m = { t: 'x', i: 3, f: 2.5, b: true, n: null, l: ['a', 'b'], o: { k: 1 } };

  it('reads values of the right type unchanged', () => {
    expect(reqText(m, 't')).toBe('x');
    expect(reqInt(m, 'i')).toBe(3);
    expect(reqFlag(m, 'b')).toBe(true);
    expect(reqList(m, 'l', asText)).toEqual(['a', 'b']);
  });

  it('gives the fallback for absent and null optional keys', () => {
    expect(optText(m, 'missing')).toBeNull();
    expect(optText(m, 'n', '')).toBe('');
    expect(optInt(m, 'n', 7)).toBe(7);
    expect(optFlag(m, 'missing', false)).toBe(false);
    expect(optList(m, 'n', asText)).toEqual([]);
  });

  // Item failures get their path in two ways. For 'l[1]' readItems passes the finished key to
  // asText; for 'r[1].x' reqInt fails under 'x' and readRecords adds the prefix 'r[1]' through
  // within.
  it.each([
    ['required text missing', () => reqText(m, 'missing'), 'missing'],
    ['required text null', () => reqText(m, 'n'), 'n'],
    ['number where text is expected', () => reqText(m, 'i'), 'i'],
    ['text where integer is expected', () => optInt(m, 't'), 't'],
    ['fraction where integer is expected', () => reqInt(m, 'f'), 'f'],
    ['text where flag is expected', () => optFlag(m, 't'), 't'],
    ['object where list is expected', () => optList(m, 'o', asText), 'o'],
    ['number item in text list', () => reqList({ l: ['a', 1] }, 'l', asText), 'l[1]'],
    ['nested item', () => reqRecordList({ r: [{ x: 1 }, { x: 'no' }] }, 'r', (o) => reqInt(o, 'x')), 'r[1].x'],
    ['item not an object', () => reqRecordList({ r: [1] }, 'r', (o) => o), 'r[0]'],
  ])('fails on %s, naming the key', (_name, read, key) => {
    const e = errorOf(read);
    expect(e.key).toBe(key);
    expect(e.message).toContain(key);
  });

  it('reads the nested picture address and names the missing step', () => {
    expect(reqPicture({ picture: { data: { url: 'u' } } })).toBe('u');
    expect(errorOf(() => reqPicture({})).key).toBe('picture');
    expect(errorOf(() => reqPicture({ picture: {} })).key).toBe('picture.data');
    expect(errorOf(() => reqPicture({ picture: { data: { url: 3 } } })).key).toBe('picture.data.url');
  });

  it('reads dates strictly', () => {
    expect(reqDate({ d: '2024-01-01T00:00:00Z' }, 'd').isUtc).toBe(true);
    expect(errorOf(() => reqDate({ d: 'soon' }, 'd')).key).toBe('d');
    expect(errorOf(() => reqDate({ d: 1700000000 }, 'd')).key).toBe('d');
    expect(dateOrNow({}, 'd').isUtc).toBe(false);
  });

  it('reads colours and enum texts', () => {
    expect(reqHexColor({ c: '#2CAB80' }, 'c')).toBe(0xff2cab80);
    expect(optHexColor({}, 'c', 1)).toBe(1);
    expect(errorOf(() => reqHexColor({ c: 'green' }, 'c')).key).toBe('c');
    const table = { a: 1, b: 2 };
    expect(optEnum({ e: 'b' }, 'e', table, 0)).toBe(2);
    expect(optEnum({}, 'e', table, 0)).toBe(0);
    // 'toString' is inherited by the plain table object, so a bare table[v] would return a
    // function; the own-property check makes it an unknown value.
    expect(errorOf(() => optEnum({ e: 'toString' }, 'e', table, 0)).key).toBe('e');
  });

  it('decodes only JSON objects', () => {
    expect(decodeJsonObject('{"a":1}')).toEqual({ a: 1 });
    // The first two texts fail in JSON.parse; the other four parse, but to an array, a number,
    // null and a text, which isJsonMap refuses.
    for (const text of ['', 'nope', '[]', '1', 'null', '"x"']) expect(() => decodeJsonObject(text)).toThrow(JsonReadError);
  });

  it('turns an unexpected failure inside an item reader into JsonReadError', () => {
    const e = errorOf(() =>
      reqRecordList({ r: [{}] }, 'r', () => {
        throw new TypeError('boom');
      }),
    );
    expect(e.key).toBe('r[0]');
    expect(asInt(2, 'x')).toBe(2);
  });
});
