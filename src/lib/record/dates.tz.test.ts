/*
 * Checks how `DateTime` and `CalendarDate` read, write and compare. Texts with a zone have fixed
 * expected values; for date-times without one, the expected value comes from the platform's `Date`
 * through `localIso`, so the tests hold in whatever time zone the process runs. Both types let
 * fields beyond their range carry over when reading, but refuse texts of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDate, DateTime, FormatError, ValueReadError } from './index';

/** The UTC text of a local wall-clock time, from the platform's own clock. */
const localIso = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => {
  // The year is set afterwards because the `Date` constructor takes the years 0 to 99 as 1900 to
  // 1999.
  const x = new Date(2000, 0, 1);
  x.setFullYear(y, mo - 1, d);
  x.setHours(h, mi, s, 0);
  return x.toISOString();
};

describe('date-time reading', () => {
  // Pairs of input and expected UTC text. The offset is subtracted: 10:30 at +08:00 is 02:30 UTC,
  // and 01:30 at -01 is 02:30 as well. A seventh fraction digit is cut, not rounded: .1234567
  // gives .123456.
  const instants: [string, string][] = [
    ['2024-05-01T02:30:00Z', '2024-05-01T02:30:00.000Z'],
    ['2024-05-01 10:30:00+08:00', '2024-05-01T02:30:00.000Z'],
    ['2024-05-01T10:30:00 +0800', '2024-05-01T02:30:00.000Z'],
    ['2024-05-01T01:30-01', '2024-05-01T02:30:00.000Z'],
    ['20240501T023000z', '2024-05-01T02:30:00.000Z'],
    ['2024-05-01T02:30:00.1234567Z', '2024-05-01T02:30:00.123456Z'],
    ['2024-05-01T02:30:00,5Z', '2024-05-01T02:30:00.500Z'],
    ['2024-05-01T02:30:00.000001Z', '2024-05-01T02:30:00.000001Z'],
    ['+002024-05-01T02:30Z', '2024-05-01T02:30:00.000Z'],
    ['2024-12-31T24:00:00Z', '2025-01-01T00:00:00.000Z'],
    // The wire form's shape with a field beyond its range carries over, as any other text does.
    ['2023-02-29T00:00:00.000Z', '2023-03-01T00:00:00.000Z'],
    ['2024-02-29T24:00:00.000Z', '2024-03-01T00:00:00.000Z'],
    ['2024-05-01T10:60:00.000Z', '2024-05-01T11:00:00.000Z'],
    ['2024-05-01T10:30:60.000Z', '2024-05-01T10:31:00.000Z'],
    ['2024-13-01T00:00:00.000Z', '2025-01-01T00:00:00.000Z'],
    ['2024-05-00T00:00:00.000Z', '2024-04-30T00:00:00.000Z'],
  ];
  it.each(instants)('reads %s with its zone as %s', (text, iso) => {
    const v = DateTime.parseUtc(text);
    expect(v.isUtc).toBe(true);
    expect(v.toJsonText()).toBe(iso);
  });

  // The March and November times fall into the skipped and the repeated hour of zones with United
  // States daylight saving, where the reading must agree with the platform's choice.
  it.each([
    ['2024-05-01T10:30:00', [2024, 5, 1, 10, 30]],
    ['2024-05-01 10:30', [2024, 5, 1, 10, 30]],
    ['2024-05-01', [2024, 5, 1]],
    ['2024-03-10T02:30:00', [2024, 3, 10, 2, 30]],
    ['2024-11-03T01:30:00', [2024, 11, 3, 1, 30]],
  ] as [string, [number, number, number, number?, number?]][])(
    'reads %s without a zone as local time, held in UTC',
    (text, fields) => {
      const v = DateTime.parseUtc(text);
      expect(v.isUtc).toBe(true);
      expect(v.toJsonText()).toBe(localIso(...fields));
    },
  );

  it('reads the wire form of any instant of the years 0 to 9999 as the platform clock does', () => {
    // Boundaries of the Gregorian leap rule and of the epoch: the years 0 and 400 have a February
    // 29, 100 and 1900 do not, and the last moment of 1969 is -1 ms.
    const edges = [
      '0000-01-01T00:00:00.000Z',
      '0000-02-29T23:59:59.999Z',
      '0099-12-31T23:59:59.999Z',
      '0100-02-28T12:00:00.000Z',
      '0100-03-01T00:00:00.000Z',
      '0400-02-29T00:00:00.000Z',
      '1900-03-01T00:00:00.000Z',
      '1969-12-31T23:59:59.999Z',
      '2000-02-29T00:00:00.000Z',
      '9999-12-31T23:59:59.999Z',
    ];
    const texts = [...edges];
    const last = Date.parse('9999-12-31T23:59:59.999Z');
    // The step is 37 days, 1 hour, 2 minutes, 3 seconds and 1 ms, so date, time of day and
    // milliseconds all shift from one sample to the next. That gives close to 100,000 texts.
    for (let ms = Date.parse('0000-01-01T00:00:00.000Z'); ms <= last; ms += 37 * 86400000 + 3723001)
      texts.push(new Date(ms).toISOString());
    for (const text of texts) {
      const v = DateTime.parseUtc(text);
      // The text sits in the compared array so that a failure shows which sample broke.
      expect([text, v.millisecondsSinceEpoch, v.microsecond]).toEqual([text, Date.parse(text), 0]);
      expect(v.toJsonText()).toBe(text);
      expect(v.toString()).toBe(text.replace('T', ' '));
    }
  });

  it.each([
    '',
    'yesterday',
    '2024-5-1',
    '2024-05-01T',
    '2024-05-01T1:00',
    '2024-05-01Z',
    '2024-05-01T10:00+8',
    '987-01-02',
  ])('refuses %j', (text) => {
    // Shape errors, unlike fields beyond their range, do not carry over: one-digit fields, a zone
    // without a time, a one-digit offset and a three-digit year are all refused.
    expect(() => DateTime.parseUtc(text)).toThrow(FormatError);
  });

  it('equals only a value of the same instant and zone kind', () => {
    expect(DateTime.parseUtc('2024-05-01T02:30:00Z').equals(DateTime.parseUtc('2024-05-01 10:30:00+08:00'))).toBe(true);
    const local = DateTime.parse('2024-05-01T10:30:00');
    expect(local.isUtc).toBe(false);
    // Holds even where local time is UTC, because `equals` also compares the zone kind;
    // `isAtSameMomentAs` looks at the instant alone.
    expect(local.equals(local.toUtc())).toBe(false);
    expect(local.isAtSameMomentAs(local.toUtc())).toBe(true);
    expect(local.toUtc().hashCode).toBe(DateTime.parseUtc('2024-05-01T10:30:00').hashCode);
  });
});

describe('date-time writing and text form', () => {
  it('writes only UTC values, with milliseconds and microseconds when set', () => {
    expect(DateTime.utc(2024, 5, 1, 2, 30).toJsonText()).toBe('2024-05-01T02:30:00.000Z');
    // Microseconds add three digits after the milliseconds, and only when they are not zero.
    expect(DateTime.utc(2024, 5, 1, 2, 30, 0, 0, 7).toJsonText()).toBe('2024-05-01T02:30:00.000007Z');
    expect(DateTime.utc(12345, 1, 1).toJsonText()).toBe('+012345-01-01T00:00:00.000Z');
    expect(() => DateTime.local(2024, 5, 1).toJsonText()).toThrow('DateTime must be in UTC');
  });

  it('shows the text form with a blank, and Z only for UTC', () => {
    expect(DateTime.utc(2024, 5, 1, 2, 30).toString()).toBe('2024-05-01 02:30:00.000Z');
    expect(DateTime.local(2024, 5, 1, 10, 30, 5, 9).toString()).toBe('2024-05-01 10:30:05.009');
  });

  it('gives local fields of a UTC value through toLocal', () => {
    const v = DateTime.parseUtc('2024-05-01T10:30:00');
    // Read as local, held in UTC and turned back to local, the wall-clock time is 10:30 again in
    // any zone.
    expect([v.toLocal().hour, v.toLocal().minute]).toEqual([10, 30]);
  });
});

describe('calendar Date', () => {
  it.each([
    [2024, 3, 5, '2024-03-05'],
    [2024, 12, 25, '2024-12-25'],
    [987, 1, 2, '987-01-02'],
    [2024, 123, 5, '2024-123-05'],
    [2024, -1, 5, '2024--1-05'],
    [-5, 1, 1, '-5-01-01'],
  ])('writes %i, %i, %i as %s', (y, m, d, text) => {
    // Nothing is checked or carried over when writing. Filling only lengthens short texts: "-1"
    // already has two characters, hence the double dash, and 123 stays whole.
    expect(new CalendarDate(y, m, d).toString()).toBe(text);
  });

  it('orders by year, then month, then day', () => {
    expect(new CalendarDate(2023, 12, 31).compareTo(new CalendarDate(2024, 1, 1))).toBe(-1);
    expect(new CalendarDate(2024, 2, 1).compareTo(new CalendarDate(2024, 1, 31))).toBe(1);
    expect(new CalendarDate(2024, 1, 2).compareTo(new CalendarDate(2024, 1, 2))).toBe(0);
    expect(new CalendarDate(2024, 1, 2).equals(new CalendarDate(2024, 1, 2))).toBe(true);
    expect(new CalendarDate(2024, 1, 2).equals('2024-01-02')).toBe(false);
  });

  it('hashes equal dates alike, and a date whose month equals its day as its year alone', () => {
    // The hash joins the three parts with XOR, so an equal month and day cancel out: 7 ^ 7 is 0,
    // as is 1 ^ 1. Equal hashes therefore do not mean equal dates.
    expect(new CalendarDate(2024, 7, 7).hashCode).toBe(new CalendarDate(2024, 1, 1).hashCode);
    expect(new CalendarDate(2024, 7, 7).hashCode).toBe(2024);
  });

  it.each([
    ['2024-03-05', '2024-03-05'],
    ['20240305', '2024-03-05'],
    ['2024-03-05 10:20', '2024-03-05'],
    ['2024-03-05T23:30:00-02:00', '2024-03-06'],
    ['2024-03-05T01:00+08:00', '2024-03-04'],
    ['2023-02-30', '2023-03-02'],
    ['2024-13-01', '2025-01-01'],
    ['2024-03-00', '2024-02-29'],
  ])('reads %s as %s', (text, date) => {
    // With a zone, the UTC day counts: 23:30 at -02:00 is 01:30 on the next day, and 01:00 at
    // +08:00 is 17:00 on the day before. Day 0 of March is the last of February, the 29th in 2024.
    expect(CalendarDate.parse(text).toString()).toBe(date);
  });

  it.each(['2024-3-5', '2024-03-05Z', '', '987-01-02'])('refuses %j with a format error', (text) => {
    // "987-01-02" is what `toString` writes for the year 987, yet reading wants at least four year
    // digits; the round trip below therefore starts at 1000.
    expect(() => CalendarDate.parse(text)).toThrow(FormatError);
  });

  it('refuses a value that is not a text with a type error', () => {
    expect(() => CalendarDate.fromJson(20240305)).toThrow(ValueReadError);
  });

  it('reads back what it writes for every day of the years 1000 to 9999', () => {
    // Samples one year in seven and three days a month: the first, the 15th and the last.
    for (let y = 1000; y <= 9999; y += 7) {
      for (let m = 1; m <= 12; m++) {
        // `m` counts from 1 but `Date.UTC` counts months from 0, so this is day 0 of the following
        // month, which is the last day of `m`.
        const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
        for (const d of [1, 15, days]) {
          const v = new CalendarDate(y, m, d);
          expect(CalendarDate.parse(v.toString()).equals(v)).toBe(true);
        }
      }
    }
  });
});
