/**
 * Strict decoding of answer bytes by the character set the answer declares.
 * JSON answers that declare none are UTF-8 (the JSON wire format); any other
 * answer without a recognised charset is read as Latin-1.
 */
export class CharsetDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CharsetDecodingError';
  }
}

export type Charset = 'utf-8' | 'latin1' | 'ascii';

/**
 * A declared charset wins over the media type, so the JSON rule below applies only when no charset
 * is found.
 */
export function charsetOf(contentType: string | null): Charset {
  const type = (contentType ?? '').toLowerCase();
  const match = /charset\s*=\s*"?([^";\s]+)"?/.exec(type);
  if (match) {
    const name = match[1];
    if (name === 'utf-8' || name === 'utf8') return 'utf-8';
    if (name === 'us-ascii' || name === 'ascii') return 'ascii';
    if (name === 'iso-8859-1' || name === 'latin1' || name === 'latin-1' || name === 'l1') return 'latin1';
    // Unrecognised names end here even for JSON: "application/json; charset=utf-16" is read as
    // Latin-1, not UTF-8.
    return 'latin1';
  }
  // A missing header arrives as null, becomes '' and counts as UTF-8.
  if (type === '' || type.includes('json')) return 'utf-8';
  return 'latin1';
}

export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'ascii':
      for (let i = 0; i < bytes.length; i++) {
        if (bytes[i] > 0x7f) throw new CharsetDecodingError(`Invalid ASCII byte at ${i}`);
      }
      return latin1(bytes);
    case 'latin1':
      return latin1(bytes);
  }
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  // The spread passes each byte as a separate argument, and engines cap the argument count, so
  // long answers are converted in slices.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

/** Strict UTF-8: overlong forms, surrogates and truncated sequences fail. */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  let i = 0;
  const fail = (): never => {
    throw new CharsetDecodingError(`Invalid UTF-8 at byte ${i}`);
  };
  // Reading past the end gives undefined, which fails like a wrong byte. `i` moves only after the
  // whole sequence is read, so the error names the lead byte.
  const cont = (k: number): number => {
    const b = bytes[i + k];
    if (b === undefined || (b & 0xc0) !== 0x80) fail();
    return b & 0x3f;
  };
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    if (b0 < 0x80) {
      cp = b0;
      i += 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      // Lead bytes 0xC0 and 0xC1 could only start overlong forms and are refused. C3 A9 gives (3
      // << 6) | 0x29 = 0xE9, "é".
      cp = ((b0 & 0x1f) << 6) | cont(1);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = ((b0 & 0x0f) << 12) | (cont(1) << 6) | cont(2);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) fail();
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = ((b0 & 0x07) << 18) | (cont(1) << 12) | (cont(2) << 6) | cont(3);
      if (cp < 0x10000 || cp > 0x10ffff) fail();
      i += 4;
    } else {
      return fail();
    }
    if (cp > 0xffff) {
      // Code points above 0xFFFF need two UTF-16 units: U+1F600 leaves v = 0xF600, giving 0xD83D
      // and 0xDE00.
      const v = cp - 0x10000;
      units.push(0xd800 + Math.floor(v / 0x400), 0xdc00 + (v % 0x400));
    } else {
      units.push(cp);
    }
    // Flushing here bounds the argument count of the spread; the remainder is added at the return.
    if (units.length >= 0x4000) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}
