/*
 * Tests the construction site list: paging, the region filter, the name search, the clear button
 * and the texts of a site card. The sites case describes this list to a shared set of region
 * directory tests, and the same case supplies the helpers that open the list and read its queries.
 * Opening the list already sends one query, so the first action of a test is found at index 1.
 * Held requests let a test look at the state between asking and answering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConstructionSiteInfoResponse } from '../../../../model/construction_site_info_response';
import {
  describeRegionDirectory,
  param,
  useRegionDirectory,
  type DirectoryCase,
} from '../../../../testing/region_directory';
import { nav } from '../../../routes/app_routes';
import { ConstryctionsiteListController } from './constryctionsite_list_controller';
import { siteCardTexts } from './site_card';

const sites: DirectoryCase<ConstructionSiteInfoResponse, ConstryctionsiteListController> = {
  cls: ConstryctionsiteListController,
  route: '/constryctionsite-list',
  list: (c) => c.sites,
  path: '/constructionSite/getList',
  provinceParam: 'siteProvince',
  firstQuery: 'keyword=&pageNo=1&pageSize=20&siteCity=&siteProvince=',
  city: ['湖北省', '武汉市', '洪山区'],
  cityOf: (site) => site.siteCity,
};
const directory = useRegionDirectory(sites);
const { harness, open: openList, queries } = directory;
afterEach(() => vi.restoreAllMocks());

describe('construction site list', () => {
  describeRegionDirectory(sites, directory);

  it('the second page of three appends and ends the list', async () => {
    const c = await openList();
    await c.loadMoreData();
    expect(param(queries()[1]!, 'pageNo')).toBe('2');
    // The 20 sites of page 1 stay, and the 3 of page 2 follow them.
    expect(c.dataList).toHaveLength(23);
    expect(c.sites.indicators.noMore.value).toBe(true);
  });

  it('filters by a province alone for city "全部", sets the count to 1 and keeps it at 1', async () => {
    const c = await openList();
    await c.selectCity('四川省', '全部', '全部');
    // 全部 is a choice of the picker, not a city: it is sent and stored as the empty text.
    expect([param(queries()[1]!, 'siteProvince'), param(queries()[1]!, 'siteCity')]).toEqual(['四川省', '']);
    expect([c.province.value, c.city.value, c.shownFilterCount.value]).toEqual(['四川省', '', 1]);
    expect(c.dataList.length).toBeGreaterThan(0);
    expect(c.dataList.every((s) => s.siteProvince === '四川省')).toBe(true);
    await c.selectCity('湖北省', '武汉市', '洪山区');
    // A second region replaces the first one, so the count stays at 1 and does not become 2.
    expect([param(queries()[2]!, 'siteCity'), c.filterCount, c.shownFilterCount.value]).toEqual(['武汉市', 1, 1]);
  });

  it('shows the region choice and the clear button before the sites arrive', async () => {
    const c = await openList();
    // Held only after the list has opened, so it catches the query of the region choice and not
    // the first load.
    const held = harness.fixture.app.hold({ method: 'GET', path: '/constructionSite/getList' });
    const choosing = c.selectCity('广东省', '广州市', '天河区');
    await held.arrived;
    // Checked while the answer is still held: the choice has to be stored before the request is
    // awaited.
    expect([c.province.value, c.city.value, c.shownFilterCount.value]).toEqual(['广东省', '广州市', 1]);
    held.release();
    await choosing;
  });

  it('the clear button is gone before the answer arrives; clearing asks page 1 unfiltered', async () => {
    const c = await openList();
    await c.loadMoreData();
    await c.selectCity('四川省', '成都市', '武侯区');
    // Typed but not searched; clearing has to empty this text as well as the region.
    c.searchController.value = '跑道';
    const held = harness.fixture.app.hold({ method: 'GET', path: '/constructionSite/getList' });
    const clearing = c.cleanBag();
    await held.arrived;
    expect([c.shownFilterCount.value, c.province.value, c.city.value, c.searchController.value]).toEqual([
      0,
      '',
      '',
      '',
    ]);
    held.release();
    await clearing;
    expect(queries().at(-1)).toBe('keyword=&pageNo=1&pageSize=20&siteCity=&siteProvince=');
    expect(c.dataList).toHaveLength(20);
    await c.loadMoreData();
    // Paging starts over after clearing: page 1 was just asked for, so the next page is 2.
    expect(param(queries().at(-1)!, 'pageNo')).toBe('2');
  });

  it('searches a typed name by the keyboard (counted) or by the button (not counted)', async () => {
    const c = await openList();
    c.searchController.value = '篮球场';
    await c.searchByIcon();
    expect([param(queries()[1]!, 'keyword'), c.shownFilterCount.value]).toEqual(['篮球场', 0]);
    expect(c.dataList.length).toBeGreaterThan(0);
    expect(c.dataList.every((s) => s.siteName!.includes('篮球场'))).toBe(true);
    c.searchController.value = '';
    await c.searchByIcon();
    // Still the first load and the search for 篮球场: the button sends nothing for an empty text.
    expect(queries()).toHaveLength(2);
    c.searchController.value = '跑道';
    await c.submit();
    // The keyboard search is the third query and sets the count to 1, where the button left it at
    // 0.
    expect([param(queries()[2]!, 'keyword'), c.shownFilterCount.value]).toEqual(['跑道', 1]);
  });

  it('an empty answer shows an empty list', async () => {
    const c = await openList();
    c.searchController.value = '不存在的场地名';
    await c.submit();
    expect(c.dataList).toEqual([]);
    // An empty first page also ends the list, so no further page is expected.
    expect(c.sites.indicators.noMore.value).toBe(true);
  });

  it('opens a site by id and the posting form', async () => {
    const c = await openList();
    const to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    c.openSite(c.dataList[0]!);
    c.publish();
    // The site's id travels as a bigint, and the posting form opens without an argument.
    expect(to.mock.calls).toEqual([['/construction-site', 501n], ['/construction-template-add']]);
  });
});

describe('site card', () => {
  const site = (json: string) => ConstructionSiteInfoResponse.fromJsonText(json);

  // The number texts keep the digits of the JSON: 1800.0 stays "1800.0", where a plain JavaScript
  // number would print 1800. The date in the second row turns to January 2 only in a time zone at
  // least six and a half hours ahead of UTC, so these rows depend on the zone the tests run in.
  // With nothing given, the place is the two blanks between three empty parts, and the pre-bid
  // keeps its sign.
  it.each<[string, string, Partial<ReturnType<typeof siteCardTexts>>]>([
    [
      'an integer pre-bid and area',
      '{"sitePreBid":350000,"siteArea":[{"siteArea":4200},{"siteArea":9}],"createTime":"2024-01-01T02:30:00.000Z"}',
      { preBid: '¥ 350000', area: '4200 ㎡', date: '2024-01-01' },
    ],
    [
      'decimals as received, the date in local time',
      '{"sitePreBid":98000.5,"siteArea":[{"siteArea":1800.0}],"createTime":"2024-01-01T17:30:00.000Z"}',
      { preBid: '¥ 98000.5', area: '1800.0 ㎡', date: '2024-01-02' },
    ],
    ['nothing given', '{}', { preBid: '¥ ', area: '', date: '', place: '  ', picture: '' }],
  ])('%s', (_, json, texts) => {
    // Only the texts named in the row are compared, so a row can leave out those it is not about.
    expect(siteCardTexts(site(json))).toMatchObject(texts);
  });
});
