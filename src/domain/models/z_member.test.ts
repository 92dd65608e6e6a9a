/*
 * Covers a single forecast pair (Result) and the pool entry that holds many of them (ZMember). The
 * Result cases fix colours, texts and rejected shapes. The ZMember cases then run a fixture entry
 * through reading, writing and copying, including the key reported for a broken pair deep inside.
 */
import { loadFixture } from '../../../fixtures';
import { Palette } from './colors';
import { JsonReadError } from './json_readers';
import { Result } from './result';
import { ZMember } from './z_member';

const member = () => loadFixture('zardana_details').members[0];

describe('Result', () => {
  it.each([
    [[1, 1], [2, 2], true, false, Palette.brandGreen],
    [[1, 1], [2, 2], false, false, Palette.orange],
    [[1, 1], [2, 2], false, true, Palette.yellow],
    [[2, 1], [2, 1], true, false, Palette.brandGreen],
    [[2, 1], [2, 1], false, false, Palette.brandGreen],
    [[0, 1], [1, 0], true, false, Palette.red],
    [[0, 1], [1, 0], false, false, Palette.red],
    [[3, 0], [1, 0], true, false, Palette.brandGreen],
  ])('colours forecast %j against %j (simple %s, dark %s)', (f, r, simple, isDarkMode, color) => {
    // An exact hit is green in both modes. With [1, 1] against [2, 2] only the draw is right:
    // simple mode counts that as a full hit, otherwise it is orange, or yellow in the dark theme.
    // A wrong outcome is red.
    expect(Result.color(Result.fromJson(f), Result.fromJson(r), simple, { isDarkMode })).toBe(color);
  });

  it.each([
    [[0, 0], true, 'E'],
    [[0, 0], false, '0 - 0'],
    [[2, 1], true, 'L'],
    [[1, 3], true, 'V'],
    [[10, 2], false, '10 - 2'],
  ])('text of %j (outcome %s) is %s', (pair, outcome, text) => {
    // With outcome true the pair shrinks to a letter: E for equal, L when the first number is
    // higher, V when the second is.
    expect(Result.fromJson(pair).text(outcome)).toBe(text);
  });

  it.each([[[1]], [[1, '2']], [[1.5, 2]], [{ local: 1 }], [null]])('rejects %j', (value) => {
    expect(() => Result.fromJson(value)).toThrow(JsonReadError);
  });

  it('encodes as a pair inside other JSON', () => {
    // JSON.stringify looks for a method spelled toJSON; the lower-case toJson alone would not
    // produce the pair.
    expect(JSON.stringify({ f: [[new Result(2, 1)]] })).toBe('{"f":[[[2,1]]]}');
  });
});

describe('ZMember', () => {
  it('reads an entry with its forecasts and position 0', () => {
    const m = ZMember.fromJson(member());
    expect(m.results).toHaveLength(2);
    // Second forecast, third match: the outer index picks the forecast, the inner one the match.
    expect(m.results[1][2].toJson()).toEqual([2, 0]);
    expect(m.numberGoals).toEqual([3, 4]);
    expect(m.picture).toBe('https://img.example.test/users/marta.png');
    expect(m.position).toBe(0);
    expect(m.endDate?.isUtc).toBe(true);
  });

  it('writes 18 keys in order with a plain picture address and ISO end date', () => {
    const map = ZMember.fromJson(member()).toMap();
    expect(Object.keys(map)).toEqual([
      '_id', 'active', 'createdByUser', 'endDate', 'first_name', 'last_name', 'jornada_id', 'member_id', 'picture', 'points',
      'z_picture', 'numberGoals', 'zardana_id', 'zardana_name', 'removed', 'results', 'shareCodeAdmin', 'starred',
    ]);
    expect(map.picture).toBe('https://img.example.test/users/marta.png');
    expect(map.endDate).toBe('2024-10-27T21:00:00.000Z');
    // Comparing with the raw fixture shows that no Result objects remain in the written map.
    expect(map.results).toEqual(member().results);
  });

  it('writes a missing end date as ""', () => {
    expect(new ZMember().toMap().endDate).toBe('');
  });

  it('names the broken pair', () => {
    const raw = member();
    raw.results[1][2] = [2];
    // ZMember supplies results[1] as the prefix and the forecast reader adds the match index.
    expect(() => ZMember.fromJson(raw)).toThrow(expect.objectContaining({ key: 'results[1][2]' }));
  });

  it('copyWith replaces only the given values', () => {
    const m = ZMember.fromJson(member());
    const c = m.copyWith({ points: 12, position: 2 });
    expect([c.points, c.position, c.id, c.results]).toEqual([12, 2, m.id, m.results]);
    // null keeps the current value, so the copy still has 12 points.
    expect(c.copyWith({ points: null }).points).toBe(12);
  });

  it('joins trimmed names with one blank', () => {
    expect(ZMember.fromJson(loadFixture('zardana_details').members[1]).fullName).toBe('Ana López');
  });
});
