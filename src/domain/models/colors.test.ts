/*
 * Checks the colour conversions in both directions: hexadecimal text to 0xAARRGGBB numbers, and
 * numbers to channels and CSS strings. Many samples have an alpha of 0x80 or more, because signed
 * 32-bit arithmetic would make those negative.
 */
import { argbChannels, argbToCss, parseHexColor, tryParseHexColor, withAlpha } from './colors';

describe('colours', () => {
  it.each([
    ['#2CAB80', 0xff2cab80],
    ['2CAB80', 0xff2cab80],
    ['2cab80', 0xff2cab80],
    ['#802CAB80', 0x802cab80],
    ['002CAB80', 0x002cab80],
  ])('reads %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // Both patterns are anchored at each end, so a second "#" or a leading space fails as surely as
  // a wrong digit count.
  it.each(['', '#', '2CAB8', '#2CAB8G', '2CAB800', '##2CAB80', 'red', '0x2CAB80', ' 2CAB80'])('rejects %j', (text) => {
    expect(tryParseHexColor(text)).toBeNull();
  });

  it('splits values at and above 2^31 without going negative', () => {
    expect(argbChannels(0xff2cab80)).toEqual({ a: 255, r: 0x2c, g: 0xab, b: 0x80 });
    expect(argbChannels(0x80000001)).toEqual({ a: 128, r: 0, g: 0, b: 1 });
    expect(argbToCss(0xff2cab80)).toBe('#2CAB80');
    expect(argbToCss(0x802cab80)).toBe('#2CAB8080');
    expect(argbToCss(0x00000000)).toBe('#00000000');
    expect(withAlpha(0xff2cab80, 0x40)).toBe(0x402cab80);
  });

  it('refuses values that are no 32-bit colour', () => {
    expect(() => argbToCss(-1)).toThrow(RangeError);
    expect(() => argbToCss(0x100000000)).toThrow(RangeError);
    expect(() => argbToCss(1.5)).toThrow(RangeError);
  });
});
