/*
 * Pins down how ZDate reads, writes, compares and converts points in time. Each value is an
 * instant plus a flag for UTC or local, and the tests keep the two apart: comparisons and
 * arithmetic use the instant, while text and fields follow the flag. Expected local values are
 * those of Europe/Madrid, so the process must run in that time zone or the local cases give other
 * results.
 */
import { ZDate } from './z_date';

describe('ZDate reading', () => {
  it.each([
    ['2024-05-01T12:34:56.789Z', true, '2024-05-01T12:34:56.789Z'],
    ['2024-05-01 12:34:56.789Z', true, '2024-05-01T12:34:56.789Z'],
    ['2024-05-01T12:34:56Z', true, '2024-05-01T12:34:56.000Z'],
    ['2024-05-01T12:34:56.123456Z', true, '2024-05-01T12:34:56.123456Z'],
    ['2024-05-01T12:34:56.1234567Z', true, '2024-05-01T12:34:56.123456Z'],
    ['2024-05-01T12:34:56.5', false, '2024-05-01T12:34:56.500'],
    ['2024-05-01T14:34:56+02:00', true, '2024-05-01T12:34:56.000Z'],
    ['2024-05-01T10:04:56-0230', true, '2024-05-01T12:34:56.000Z'],
    ['2024-05-01T12:34:56.000', false, '2024-05-01T12:34:56.000'],
    ['2024-05-01 12:34', false, '2024-05-01T12:34:00.000'],
    ['2024-05-01', false, '2024-05-01T00:00:00.000'],
  ])('%s', (text, isUtc, iso) => {
    // Offsets are removed to reach UTC: 14:34:56+02:00 loses two hours and 10:04:56-0230 gains two
    // and a half, both giving 12:34:56Z. Fractions are padded or cut to six digits and never
    // rounded, so .5 becomes 500 ms and .1234567 becomes 123 ms and 456 µs.
    const d = ZDate.parse(text);
    expect(d.isUtc).toBe(isUtc);
    expect(d.toIsoString()).toBe(iso);
  });

  // Some of these match the pattern and fail only on the range checks, such as 2024-02-30 (29 days
  // that year) and the +25:00 offset. Others fail on the pattern itself: the leading blank, the
  // "X" separator, and ".Z", which lacks a digit after the point.
  it.each(['', 'yesterday', '2024-13-01T00:00:00', '2024-02-30', '2023-02-29T10:00:00', '2024-05-01T25:00:00', '2024-05-01T12:60', '2024-05-01T12:00:00+25:00', '2024-05-01X12:00', ' 2024-05-01', '2024-05-01T12:00:00.Z'])(
    'rejects %j',
    (text) => {
      expect(ZDate.tryParse(text)).toBeNull();
      expect(() => ZDate.parse(text)).toThrow(RangeError);
    },
  );

  it('accepts 29 February in a leap year', () => {
    expect(ZDate.parse('2024-02-29').day).toBe(29);
  });
});

describe('ZDate writing in Europe/Madrid', () => {
  it('writes a local time as its wall clock, without offset, in both forms', () => {
    const d = ZDate.parse('2024-07-10T20:00:00.000');
    expect(d.toIsoString()).toBe('2024-07-10T20:00:00.000');
    expect(d.toPlainString()).toBe('2024-07-10 20:00:00.000');
    // the instant is two hours earlier in UTC (summer time)
    expect(d.toDate().toISOString()).toBe('2024-07-10T18:00:00.000Z');
  });

  it('writes a UTC time with a final Z in both forms', () => {
    const d = ZDate.parse('2024-01-10T20:00:00Z');
    expect(d.toIsoString()).toBe('2024-01-10T20:00:00.000Z');
    expect(d.toPlainString()).toBe('2024-01-10 20:00:00.000Z');
  });

  it('writes microseconds only when they are not zero', () => {
    // The last two arguments are 6 ms and 7 µs, each padded to three digits: 006 and 007.
    expect(ZDate.utc(2024, 1, 2, 3, 4, 5, 6, 7).toIsoString()).toBe('2024-01-02T03:04:05.006007Z');
    expect(ZDate.utc(2024, 1, 2, 3, 4, 5, 6, 0).toIsoString()).toBe('2024-01-02T03:04:05.006Z');
  });

  it('keeps local wall clock across the spring change (31 March 2024, 02:00 → 03:00)', () => {
    const before = ZDate.parse('2024-03-31T01:59:59.000');
    const after = ZDate.parse('2024-03-31T03:00:00.000');
    // one real second lies between them
    expect(after.differenceMicros(before)).toBe(1_000_000);
    // Adding works on the instant, so the local clock skips the whole hour from 02:00 to 03:00.
    expect(before.addMilliseconds(1000).toIsoString()).toBe('2024-03-31T03:00:00.000');
    // the same instants in UTC
    expect(before.toUtc().toIsoString()).toBe('2024-03-31T00:59:59.000Z');
    expect(after.toUtc().toIsoString()).toBe('2024-03-31T01:00:00.000Z');
  });

  it('writes UTC instants around the autumn change as local wall clock', () => {
    // 27 October 2024: 03:00 summer time goes back to 02:00 winter time
    const first = ZDate.parse('2024-10-27T00:30:00Z').toLocal();
    const second = ZDate.parse('2024-10-27T01:30:00Z').toLocal();
    // 00:30Z plus two hours and 01:30Z plus one hour both read 02:30. Local text alone can't tell
    // these instants apart; only the stored milliseconds can, which is why isBefore still works.
    expect(first.toIsoString()).toBe('2024-10-27T02:30:00.000');
    expect(second.toIsoString()).toBe('2024-10-27T02:30:00.000');
    expect(first.isBefore(second)).toBe(true);
  });

  it('round-trips both kinds through its own text', () => {
    // The first text names a local time that occurs twice, yet either instant prints the same wall
    // clock. Year 0042 covers the branch for years below 100, which Date.UTC would take as 1942.
    for (const text of ['2024-10-27T02:30:00.000', '2024-03-31T03:15:00.250123', '2024-10-27T01:30:00.000Z', '0042-06-01T00:00:00.000Z']) {
      expect(ZDate.parse(text).toIsoString()).toBe(text);
      expect(ZDate.parse(ZDate.parse(text).toPlainString()).toIsoString()).toBe(text);
    }
  });
});

describe('ZDate comparisons and conversions', () => {
  it('compares instants, not wall clocks', () => {
    const utc = ZDate.parse('2024-07-10T18:00:00Z');
    const local = ZDate.parse('2024-07-10T20:00:00');
    expect(utc.isAtSameMomentAs(local)).toBe(true);
    expect(utc.compareTo(local)).toBe(0);
    // 19:00 local (17:00 UTC) reads later on the clock face but is earlier
    expect(ZDate.parse('2024-07-10T19:00:00').isBefore(utc)).toBe(true);
    expect(ZDate.parse('2024-07-10T19:00:00').isAfter(utc)).toBe(false);
    // The milliseconds are equal here, so the microseconds (1 against 0) decide.
    expect(ZDate.parse('2024-07-10T20:00:00.000001').isAfter(utc)).toBe(true);
  });

  it('tells one microsecond apart', () => {
    const a = ZDate.utc(2024, 1, 1);
    const b = a.addMicroseconds(1);
    expect(a.isBefore(b)).toBe(true);
    expect(b.toIsoString()).toBe('2024-01-01T00:00:00.000001Z');
  });

  it('converts to and from epoch milliseconds and Date', () => {
    // Date.UTC counts months from 0, so 4 is May; ZDate counts them from 1.
    const d = ZDate.fromEpochMs(Date.UTC(2024, 4, 1, 10), true);
    expect(d.toIsoString()).toBe('2024-05-01T10:00:00.000Z');
    expect(d.epochMs).toBe(Date.UTC(2024, 4, 1, 10));
    // fromDate yields a local time unless told otherwise, so 10:00Z prints as 12:00 in summer.
    expect(ZDate.fromDate(d.toDate()).toIsoString()).toBe('2024-05-01T12:00:00.000');
    // A fractional count is rounded to whole microseconds: 1.5 ms becomes 1500, stored as 1 ms and
    // 500 µs.
    expect(ZDate.fromEpochMs(1.5).epochMicros).toBe(1500);
  });

  it('now() is a local time close to the clock', () => {
    const now = ZDate.now();
    expect(now.isUtc).toBe(false);
    expect(Math.abs(now.epochMs - Date.now())).toBeLessThan(1000);
  });

  it('gives its fields in its own kind', () => {
    const d = ZDate.parse('2024-12-31T23:30:00Z');
    expect([d.year, d.month, d.day, d.hour]).toEqual([2024, 12, 31, 23]);
    // Winter time adds one hour to 23:30Z, which moves day, month and year together to Wednesday,
    // 1 January 2025.
    const l = d.toLocal();
    expect([l.year, l.month, l.day, l.hour, l.minute, l.weekday]).toEqual([2025, 1, 1, 0, 30, 3]);
  });
});
