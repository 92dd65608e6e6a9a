/*
 * Runs `HexColor.fromHex` on text with and without '#': six digits gain an opaque ff, eight keep
 * their own alpha.
 */
import { HexColor } from './hex_color';

describe('HexColor.fromHex', () => {
  test.each([
    ['#2cab80', 0xff2cab80],
    ['2CAB80', 0xff2cab80],
    ['ff2cab80', 0xff2cab80],
    ['#802cab80', 0x802cab80],
  ])('%s', (text, value) => expect(HexColor.fromHex(text)).toBe(value));

  // `parseInt` alone would read 'ffzzzzzz' as 0xff, so the digit check is what makes the first
  // case throw.
  test.each(['#zzzzzz', '', '#'])('%j fails', (text) => expect(() => HexColor.fromHex(text)).toThrow());
});
