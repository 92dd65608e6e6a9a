/*
 * Pins down the asymmetry between reading, building, writing and copying a pool. A read keeps
 * absent keys as null where a built pool gets defaults, a write leaves out the creator and
 * co-administrators, and a copy carries over only part of its source. The cases mostly start from
 * the shared fixture or an empty object and compare single fields, so each default that changes
 * shows up by name.
 */
import { loadFixture } from '../../../fixtures';
import { JsonReadError } from './json_readers';
import { ZDate } from './z_date';
import { Zardana, ZardanaCoAdmin } from './zardana';

/**
 * The order matters as much as the names: the writing test compares this array with Object.keys of
 * the map, and toEqual on arrays is order-sensitive.
 */
const TOMAP_KEYS = [
  '_id', 'createdBy', 'shareCode', 'forecast', 'closed', 'limit', 'limit_forecast_by_user', 'enableCoAdminFuction',
  'notificationsLeft', 'name', 'jornadaId', 'picture', 'simple', 'tiebreaker', 'scoreNumber', 'notes', 'coAdmin',
  'createdOn', 'startDate', 'endDate', 'jornada_name', 'shareCodeLink', 'sponsorName', 'sponsored', 'isAdmobRewarded',
  'description', 'showShareCode', 'hideForecasts', 'showWinners',
];

describe('Zardana reading', () => {
  it('reads the fixture pool', () => {
    const z = Zardana.fromMap(loadFixture('zardana'));
    expect(z.forecast).toEqual([3, 4]);
    expect(z.shareCode).toEqual(['K7Q2M', 'P4X9Z']);
    expect(z.createdBy?.id).toBe('64f0a1b2c3d4e5f600000001');
    expect(z.coAdmin).toHaveLength(1);
    expect(z.coAdmin[0].color).toBe(0xffe91e63);
    expect(z.endDate?.toIsoString()).toBe('2024-10-27T21:00:00.000Z');
    expect([z.selected, z.disabled, z.expanded, z.position]).toEqual([false, false, false, 0]);
  });

  it('reads an empty object without applying constructor defaults', () => {
    // Taken before the read, because absent dates become the current time. Asking for "not before"
    // also accepts a read within the same clock tick.
    const before = ZDate.now();
    const z = Zardana.fromMap({});
    expect([z.shareCode, z.forecast, z.coAdmin]).toEqual([[], [], []]);
    expect(z.createdBy).toMatchObject({ id: null, firstName: null, lastName: null });
    expect(z.createdOn!.isBefore(before)).toBe(false);
    expect(z.endDate!.isBefore(before)).toBe(false);
    expect([z.showShareCode, z.showWinners, z.hideForecasts]).toEqual([true, true, false]);
    // The reader passes null explicitly, and a destructuring default replaces only undefined. So
    // limit stays null instead of 10, and notificationsLeft null instead of 3.
    expect([z.limit, z.scoreNumber, z.simple, z.tiebreaker, z.closed, z.notificationsLeft, z.notes, z.limitForecastByUser]).toEqual([
      null, null, null, null, null, null, null, null,
    ]);
  });

  it.each([
    [false, false],
    [null, true],
    [true, true],
  ])('reads showShareCode %j as %j', (value, expected) => {
    expect(Zardana.fromMap({ showShareCode: value }).showShareCode).toBe(expected);
  });

  // Six digits gain an opaque alpha, so 2CAB80 becomes 0xff2cab80; eight digits bring their own
  // alpha first, here 80. The leading # is optional for six digits.
  it.each([
    ['2CAB80', 0xff2cab80],
    ['#2CAB80', 0xff2cab80],
    ['#802CAB80', 0x802cab80],
  ])('reads co-administrator colour %s', (color, argb) => {
    const coAdmin = { coAdmin_id: 'a', shareCode: 'b', shareLink: 'c', color, canEditAllUsers: true, isDeleted: false };
    expect(ZardanaCoAdmin.fromJson(coAdmin).color).toBe(argb);
  });

  it('fails with the key of a broken co-administrator', () => {
    const map = loadFixture('zardana');
    delete map.coAdmin[0].isDeleted;
    // Given an error object, toThrow compares messages, so both the path with its list index and
    // the reason must match.
    expect(() => Zardana.fromMap(map)).toThrow(new JsonReadError('coAdmin[0].isDeleted', 'missing (expected a flag)'));
  });
});

describe('Zardana writing', () => {
  it('writes 29 keys in order, never the creator or co-administrators', () => {
    const map = Zardana.fromMap(loadFixture('zardana')).toMap();
    expect(Object.keys(map)).toEqual(TOMAP_KEYS);
    expect(map.createdBy).toBeNull();
    expect(map.coAdmin).toEqual([]);
    expect(map.createdOn).toBe('2024-10-20 09:30:00.000Z');
    expect(map.startDate).toBe('2024-10-27 21:00:00.000Z');
    expect(map.endDate).toBe('2024-10-27 21:00:00.000Z');
  });

  it('writes a local end date without Z and a missing creation time as the text "null"', () => {
    const map = new Zardana({ endDate: ZDate.local(2024, 10, 27, 23) }).toMap();
    // The start date is never a field of its own: both keys are written from endDate. A local
    // 23:00 keeps its hour and has no Z.
    expect(map.startDate).toBe('2024-10-27 23:00:00.000');
    expect(map.endDate).toBe('2024-10-27 23:00:00.000');
    expect(map.createdOn).toBe('null');
  });

  it('encodes nested in other JSON as its map', () => {
    const z = new Zardana({ name: 'x' });
    // JSON.stringify calls toJSON on nested values, which returns the same map that toJsonText
    // encodes.
    expect(JSON.parse(JSON.stringify({ z }))).toEqual({ z: JSON.parse(z.toJsonText()) });
  });
});

describe('Zardana.copyWith', () => {
  it('keeps id and description, takes the 14 values and resets every other field', () => {
    // These overrides differ from the constructor's defaults on purpose, so a reset is visible:
    // closed goes from true to false and notificationsLeft from 0 to 3.
    const source = Zardana.fromMap({ ...loadFixture('zardana'), description: 'd', sponsored: true, closed: true, isAdmobRewarded: true, notificationsLeft: 0 });
    source.selected = true;
    source.position = 4;
    const copy = source.copyWith({ name: 'Nueva' });
    expect([copy.id, copy.description, copy.name]).toEqual([source.id, 'd', 'Nueva']);
    for (const key of ['jornadaId', 'jornadaName', 'limit', 'limitForecastByUser', 'notes', 'picture', 'scoreNumber', 'simple', 'tiebreaker', 'showShareCode', 'showWinners', 'hideForecasts', 'endDate'] as const) {
      // toBe makes endDate the very same ZDate instance in both pools, not an equal copy.
      expect(copy[key]).toBe(source[key]);
    }
    expect([copy.shareCode, copy.forecast, copy.createdOn, copy.shareCodeLink, copy.enableCoAdminFuction, copy.sponsorName, copy.createdBy]).toEqual([
      null, null, null, null, null, null, null,
    ]);
    expect([copy.closed, copy.sponsored, copy.isAdmobRewarded, copy.notificationsLeft, copy.coAdmin]).toEqual([false, false, false, 3, []]);
    expect([copy.selected, copy.position]).toEqual([false, 0]);
    expect(copy.toMap()).toMatchObject({ createdOn: 'null', shareCode: null, forecast: null, notificationsLeft: 3 });
  });

  it('ignores null arguments', () => {
    const source = new Zardana({ limit: 30, name: 'a' });
    // The fallback uses ??, so null and undefined both mean "keep": copyWith cannot clear a field,
    // while false, 0 or an empty text would still replace the old value.
    expect(source.copyWith({ limit: null, name: undefined }).limit).toBe(30);
    expect(source.copyWith({ limit: null }).name).toBe('a');
  });
});
