/*
 * Checks the translucent colours in both directions. Each table row parses a constant's text into
 * channels and compares them with the alpha-first number beside it. The last test then walks the
 * module's exports, collects the eight-digit strings and compares them with the table. A
 * translucent colour added to the module therefore needs a row here too.
 */
import { argbChannels } from '../../domain/models/colors';
import * as named from './colors';
import { brandSwatch, ZColors, ZTints } from './colors';

// Every translucent colour with the 0xAARRGGBB value it stands for (alpha first).
const translucent: [string, string, number][] = [
  ['ZColors.halfGrey', ZColors.halfGrey, 0x7f707070],
  ['brandSwatch[50]', brandSwatch[50], 0x192cab80],
  ['brandSwatch[100]', brandSwatch[100], 0x332cab80],
  ['brandSwatch[200]', brandSwatch[200], 0x4c2cab80],
  ['brandSwatch[300]', brandSwatch[300], 0x662cab80],
  ['brandSwatch[400]', brandSwatch[400], 0x7f2cab80],
  ['brandSwatch[500]', brandSwatch[500], 0x992cab80],
  ['brandSwatch[600]', brandSwatch[600], 0xb22cab80],
  ['brandSwatch[700]', brandSwatch[700], 0xcc2cab80],
  ['brandSwatch[800]', brandSwatch[800], 0xe52cab80],
  ['brandSwatch[900]', brandSwatch[900], 0xff2cab80],
  ['ZTints.searchFillLight', ZTints.searchFillLight, 0x1e000000],
  ['ZTints.dividerLight', ZTints.dividerLight, 0x1f000000],
  ['ZTints.dividerDark', ZTints.dividerDark, 0x1fffffff],
  ['ZTints.whiteRipple', ZTints.whiteRipple, 0x33ffffff],
  ['ZTints.stripesFallback', ZTints.stripesFallback, 0x559e9e9e],
];

const EIGHT_DIGITS = /^#[0-9A-F]{8}$/i;

/** The channels of '#RRGGBBAA', as the toolkit reads it. */
function channelsOfCss(css: string) {
  // Offsets count the leading '#': in '#7070707F' the pair at 7 is 7F, so a is 127.
  const byte = (at: number) => parseInt(css.slice(at, at + 2), 16);
  return { r: byte(1), g: byte(3), b: byte(5), a: byte(7) };
}

/** Every colour text the module exports, by its name. */
function exportedColours(value: unknown, name: string): [string, string][] {
  if (typeof value === 'string') return [[name, value]];
  // typeof null is 'object', so null needs its own test before Object.entries, which would throw
  // on it. Exported functions also end here with no colours.
  if (typeof value !== 'object' || value === null) return [];
  // Nested keys extend the name, so brandSwatch's 50 arrives as 'colors.brandSwatch.50'.
  return Object.entries(value).flatMap(([key, inner]) => exportedColours(inner, `${name}.${key}`));
}

describe('translucent colours', () => {
  it.each(translucent)('%s (%s) has the channels of %p', (_name, css, argb) => {
    expect(css).toMatch(EIGHT_DIGITS);
    expect(channelsOfCss(css)).toEqual(argbChannels(argb));
  });

  it('every eight-digit colour of the module is checked above and declared once', () => {
    const eightDigit = exportedColours(named, 'colors').filter(([, css]) => EIGHT_DIGITS.test(css));
    // Both lists are sorted because export order and table order differ; duplicates stay in, so a
    // repeated string changes the comparison.
    expect(eightDigit.map(([, css]) => css).sort()).toEqual(translucent.map(([, css]) => css).sort());
    // Upper-casing first makes two spellings of one colour, such as 7f and 7F, collapse in the
    // set.
    const values = eightDigit.map(([, css]) => css.toUpperCase());
    expect(new Set(values).size).toBe(values.length);
  });
});
