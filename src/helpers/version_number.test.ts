/*
 * Checks the packing of a three-part version into one number and the ordering of two versions.
 */
import { compareVersions, getExtendedVersionNumber } from './version_number';

describe('versions', () => {
  test.each([
    ['2.3.15', 20315],
    ['10.0.0', 100000],
  ])('%s', (v, n) => expect(getExtendedVersionNumber(v)).toBe(n));

  test.each(['1.0', '1.a.0', ''])('%j fails', (v) => expect(() => getExtendedVersionNumber(v)).toThrow());

  // With two digits per part, 1.100.0 and 2.0.0 would both pack to 20000, so these rows need a
  // comparison part by part. Only the sign of the result is relied on.
  test.each([
    ['1.100.0', '2.0.0', -1],
    ['2.0.0', '1.100.0', 1],
    ['1.2.3', '1.2.3', 0],
    ['1.2.10', '1.2.9', 1],
  ])('compareVersions(%s, %s)', (a, b, sign) => expect(Math.sign(compareVersions(a, b))).toBe(sign));
});
