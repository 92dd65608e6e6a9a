/**
 * Colours travel as 0xAARRGGBB integers (alpha in the top byte). Values with
 * alpha 0x80 and above are at or beyond 2^31, where JavaScript's bitwise
 * operators turn them negative, so every step here uses arithmetic only.
 */

export type Argb = number;

const TWO_24 = 0x1000000;
const TWO_32 = 0x100000000;

/** Colours that records hand to the screens. */
export const Palette = {
  brandGreen: 0xff2cab80,
  red: 0xfff44336,
  orange: 0xffff9800,
  yellow: 0xffffeb3b,
  black: 0xff000000,
  grey: 0xff9e9e9e,
  liveBlue: 0xff00aaff,
  transparent: 0x00000000,
} as const;

export function isArgb(value: unknown): value is Argb {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TWO_32;
}

/** The four channels, each 0 to 255. */
export function argbChannels(argb: Argb): { a: number; r: number; g: number; b: number } {
  if (!isArgb(argb)) throw new RangeError(`not a 32-bit colour: ${argb}`);
  const a = Math.floor(argb / TWO_24);
  const rgb = argb - a * TWO_24;
  const r = Math.floor(rgb / 0x10000);
  const g = Math.floor((rgb - r * 0x10000) / 0x100);
  const b = rgb - r * 0x10000 - g * 0x100;
  return { a, r, g, b };
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/** The toolkit's colour string: '#RRGGBB' when opaque, '#RRGGBBAA' otherwise. */
export function argbToCss(argb: Argb): string {
  const { a, r, g, b } = argbChannels(argb);
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a === 255 ? rgb : rgb + hex2(a);
}

/** The same colour with another alpha (0 to 255). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  const { r, g, b } = argbChannels(argb);
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return a * TWO_24 + r * 0x10000 + g * 0x100 + b;
}

const HEX6 = /^#?[0-9a-fA-F]{6}$/;
const HEX8 = /^#?[0-9a-fA-F]{8}$/;

/**
 * Reads a colour written as hexadecimal text: six digits (with or without a
 * leading "#") are fully opaque, eight digits carry their own alpha first.
 * Returns null for anything else.
 */
export function tryParseHexColor(text: string): Argb | null {
  if (HEX6.test(text)) return 0xff000000 + parseInt(text.replace('#', ''), 16);
  if (HEX8.test(text)) return parseInt(text.replace('#', ''), 16);
  return null;
}

export function parseHexColor(text: string): Argb {
  const argb = tryParseHexColor(text);
  if (argb === null) throw new RangeError(`not a hexadecimal colour: ${JSON.stringify(text)}`);
  return argb;
}
