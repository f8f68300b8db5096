/*
 * Checks date formatting against the zone the process runs in, and the pattern translation by
 * itself. Most expected texts are built from `Date`'s own local getters, so they hold in whichever
 * zone is set. The two zone tests use fixed texts instead, chosen by `TZ`.
 */
import { describe, expect, it } from 'vitest';
import { TimeFormat, toDayjsFormat } from './time_format';

// Runs under Asia/Shanghai and again under America/New_York: the expected texts are computed
// from the zone's own offset at that instant, so both runs check real local-time handling.
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
function localParts(d: Date) {
  return {
    yyyy: pad(d.getFullYear(), 4),
    MM: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    HH: pad(d.getHours()),
    mm: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  };
}

describe('TimeFormat.year', () => {
  // Months count from 0, so 7 is August. 02:00:05 UTC is 10:00:05 the same day in Shanghai (UTC+8)
  // but 22:00:05 the day before in New York (UTC-4 in summer).
  const at = new Date(Date.UTC(2022, 7, 10, 2, 0, 5));
  const p = localParts(at);

  it.each([
    ['yyyy-MM-dd', `${p.yyyy}-${p.MM}-${p.dd}`],
    ['yyyy-MM-dd mm:ss', `${p.yyyy}-${p.MM}-${p.dd} ${p.mm}:${p.ss}`],
    ['yyyy-MM-dd  HH:mm', `${p.yyyy}-${p.MM}-${p.dd}  ${p.HH}:${p.mm}`],
    ['yyyy-MM-dd  HH:mm:ss', `${p.yyyy}-${p.MM}-${p.dd}  ${p.HH}:${p.mm}:${p.ss}`],
    ['yyyy年MM月dd日', `${p.yyyy}年${p.MM}月${p.dd}日`],
  ])('formats %j in local time', (pattern, text) => {
    expect(TimeFormat.year(at, pattern)).toBe(text);
  });

  it('gives the day of the zone, not of UTC', () => {
    const zone = process.env.TZ;
    const text = TimeFormat.year(at, 'yyyy-MM-dd  HH:mm');
    // Under a `TZ` other than these two, neither expectation runs and the test passes without
    // checking anything.
    if (zone === 'Asia/Shanghai') expect(text).toBe('2022-08-10  10:00');
    if (zone === 'America/New_York') expect(text).toBe('2022-08-09  22:00');
  });

  it('follows daylight saving where the zone has it', () => {
    // In January New York is at UTC-5, so 02:00 UTC reads 21:00, where the August instant reads
    // 22:00.
    const winter = TimeFormat.year(new Date(Date.UTC(2022, 0, 10, 2, 0)), 'yyyy-MM-dd  HH:mm');
    const zone = process.env.TZ;
    if (zone === 'Asia/Shanghai') expect(winter).toBe('2022-01-10  10:00');
    if (zone === 'America/New_York') expect(winter).toBe('2022-01-09  21:00');
  });

  it('keeps letters and marks that are not pattern letters as written', () => {
    // "A" and "Z" are dayjs tokens themselves (AM/PM and the offset), so they survive only because
    // the translation puts them in brackets.
    expect(TimeFormat.year(at, 'A Z [x] yyyy')).toBe(`A Z [x] ${p.yyyy}`);
  });
});

describe('toDayjsFormat', () => {
  it.each([
    ['yyyy-MM-dd', 'YYYY[-]MM[-]DD'],
    ['HH:mm:ss', 'HH[:]mm[:]ss'],
    ['a]b', '[a]][b]'],
  ])('%j becomes %j', (pattern, format) => {
    expect(toDayjsFormat(pattern)).toBe(format);
  });
});
