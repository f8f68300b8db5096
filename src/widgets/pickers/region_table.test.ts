/*
 * Checks the region picker's columns, its opening position and the region it hands back, and then
 * the single-column picker. The column tests use the built-in region table, so the expected names
 * are that table's own. A held region is turned into one value per column, and those values are
 * followed back to the names the user would see. Confirmed entries are then carried through to the
 * text of the region field.
 */
import { describe, expect, it } from 'vitest';
import { regionText } from '../../model/account_helpers';
import { ALL_ENTRY, regionColumns, regionOf, regionTable, startValues, type PickerEntry } from './region_table';
import { singleColumn, singleStart } from './single_column';

/** The texts the picker shows at the given values, column by column. */
function textsAt(columns: readonly PickerEntry[], values: readonly string[]): string[] {
  // Follows the values down the cascade just as the picker does: each one is looked up among the
  // children of the entry before it.
  const texts: string[] = [];
  let column: readonly PickerEntry[] | undefined = columns;
  for (const value of values) {
    const entry: PickerEntry | undefined = column?.find((e) => e.value === value);
    // A value that is not in its column ends the walk, so a wrong value shows up as a shorter list
    // of texts.
    if (!entry) break;
    texts.push(entry.text);
    column = entry.children;
  }
  return texts;
}

/**
 * Goes down by name rather than by value and returns the names one level below the path; with no
 * path it returns the provinces.
 */
const column = (columns: readonly PickerEntry[], ...path: string[]): string[] => {
  let at: readonly PickerEntry[] = columns;
  for (const name of path) at = at.find((e) => e.text === name)?.children ?? [];
  return at.map((e) => e.text);
};

describe('region picker columns', () => {
  // Both cascades come from the same table. Adding the heads copies the provinces and cities it
  // changes, so the plain columns stay without them.
  const plain = regionColumns(regionTable(), false);
  const filtered = regionColumns(regionTable(), true);

  // Each held text is matched as a prefix, and a text that matches nothing opens its column at the
  // first entry. "北京" finds the province and the city but no district, so the district falls to
  // "东城区", or to "全部" where a head comes first. "市辖区" names no city under "上海市", so the first city
  // is taken, and the district is then looked up under that city.
  it.each([
    [
      '北京 everywhere, plain',
      plain,
      { province: '北京', city: '北京', district: '北京' },
      ['北京市', '北京市', '东城区'],
    ],
    [
      '北京 everywhere, with heads',
      filtered,
      { province: '北京', city: '北京', district: '北京' },
      ['北京市', '北京市', ALL_ENTRY],
    ],
    [
      'a full earlier pick',
      plain,
      { province: '江苏省', city: '南京市', district: '玄武区' },
      ['江苏省', '南京市', '玄武区'],
    ],
    [
      'a prefix of each name',
      plain,
      { province: '广东', city: '深圳', district: '南山' },
      ['广东省', '深圳市', '南山区'],
    ],
    [
      'unknown texts fall back to the first entries',
      plain,
      { province: '火星', city: '', district: undefined },
      ['北京市', '北京市', '东城区'],
    ],
    [
      'an old "市辖区" city',
      plain,
      { province: '上海市', city: '市辖区', district: '' },
      ['上海市', '上海市', '黄浦区'],
    ],
    [
      '"全部" held as city',
      filtered,
      { province: '江苏省', city: ALL_ENTRY, district: '' },
      ['江苏省', ALL_ENTRY, ALL_ENTRY],
    ],
  ])('opens at %s', (_, columns, start, texts) => {
    expect(textsAt(columns, startValues(columns, start))).toEqual(texts);
  });

  it('heads only the city and district columns with "全部"', () => {
    expect(filtered.map((p) => p.text)).not.toContain(ALL_ENTRY);
    expect(column(filtered, '江苏省').slice(0, 2)).toEqual([ALL_ENTRY, '南京市']);
    expect(column(filtered, '江苏省', '南京市').slice(0, 2)).toEqual([ALL_ENTRY, '玄武区']);
    // Below a "全部" city there is no single city to list districts for, so its column holds the
    // head alone.
    expect(column(filtered, '江苏省', ALL_ENTRY)).toEqual([ALL_ENTRY]);
    expect(column(plain, '江苏省')).not.toContain(ALL_ENTRY);
    expect(column(plain, '江苏省', '南京市')).not.toContain(ALL_ENTRY);
  });

  it('keeps every value of a column distinct, heads included', () => {
    for (const province of filtered) {
      const cities = province.children ?? [];
      // The picker finds entries by value, so two equal values in a column could not be told
      // apart. A Set drops repeats, so its size matches the length only when all values differ.
      expect(new Set(cities.map((c) => c.value)).size).toBe(cities.length);
      for (const city of cities) {
        const districts = city.children ?? [];
        expect(new Set(districts.map((d) => d.value)).size).toBe(districts.length);
      }
    }
  });
});

describe('a confirmed region and its field text', () => {
  // The value can repeat the text here because regionOf reads only the text.
  const e = (text: string): PickerEntry => ({ text, value: text });
  // Every part is followed by a blank, even a missing one, so a region without a district ends in
  // two blanks.
  it.each<[string, (PickerEntry | undefined)[], string]>([
    ['three parts', [e('江苏省'), e('南京市'), e('玄武区')], '江苏省 南京市 玄武区 '],
    ['no district', [e('江苏省'), e('南京市'), undefined], '江苏省 南京市  '],
    ['a "市辖区" city without district', [e('上海市'), e('市辖区')], '上海市 市辖区  '],
    ['"全部" heads', [e('江苏省'), e(ALL_ENTRY), e(ALL_ENTRY)], '江苏省 全部 全部 '],
  ])('%s', (_, chosen, text) => {
    const pick = regionOf(chosen)!;
    expect(regionText(pick.province, pick.city, pick.district)).toBe(text);
  });

  it('gives nothing when nothing was chosen', () => {
    expect(regionOf([])).toBeUndefined();
  });
});

describe('single-column picker', () => {
  const ranges = ['1-10人', '10-30人', '30-50人'];
  // Values are places written as text: "30-50人" is third and gives "2". A text not in the list is
  // found at -1, which is raised to 0.
  it.each<[string | undefined, string[]]>([
    [undefined, ['0']],
    ['30-50人', ['2']],
    ['不在列表', ['0']],
  ])('held %j opens at %j', (held, values) => {
    expect(singleStart(ranges, held)).toEqual(values);
  });

  it('keeps equal texts apart and opens an empty column at nothing', () => {
    expect(singleColumn(['3年', '3年']).map((e) => e.value)).toEqual(['0', '1']);
    // An empty column has no place 0 to open at, so no value is given at all.
    expect(singleStart([], '3年')).toEqual([]);
  });
});
