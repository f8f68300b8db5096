import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../../fixture-server/testing';
import { Registry, getNavigator, setOverlayBackend, type PopupEntry } from '../../../../lib/kit';
import { ConstructionSiteInfoResponse } from '../../../../model/construction_site_info_response';
import { OverlayRecorder } from '../../../../testing';
import { nav } from '../../../routes/app_routes';
import { ConstryctionsiteListController } from './constryctionsite_list_controller';
import { siteCardTexts } from './site_card';

const fixture = useFixtureBackend();
let overlay: OverlayRecorder;

beforeEach(() => {
  overlay = new OverlayRecorder();
  setOverlayBackend(overlay);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The site list as the route opens it, its first load (after the first frame) done. */
async function openList(): Promise<ConstryctionsiteListController> {
  const registry = new Registry();
  const scope = registry.createScope(registry.root, { name: '/constryctionsite-list', argument: undefined });
  registry.lazyPut(ConstryctionsiteListController, () => new ConstryctionsiteListController(), { scope });
  const c = registry.find(ConstryctionsiteListController, undefined, { scope });
  await vi.waitFor(() => expect(c.sites.loaded.value).toBe(true));
  return c;
}

const queries = () => fixture.app.log.filter((r) => r.path === '/constructionSite/getList').map((r) => r.query);
const param = (query: string, name: string) => new URLSearchParams(query).get(name);

describe('construction site list', () => {
  it('first asks page 1 of 20 with an empty search and no filters, under "加载中......"', async () => {
    const c = await openList();
    expect(queries()).toEqual(['keyword=&pageNo=1&pageSize=20&siteCity=&siteProvince=']);
    expect(c.dataList).toHaveLength(20);
    expect(overlay.calls).toEqual([{ kind: 'loading', text: '加载中......' }, { kind: 'close' }]);
    expect(c.sites.indicators.noMore.value).toBe(false);
    await c.loadMoreData();
    expect(param(queries()[1]!, 'pageNo')).toBe('2');
    expect(c.dataList).toHaveLength(23);
    expect(c.sites.indicators.noMore.value).toBe(true);
  });

  it('filters by a province alone for city "全部", sets the count to 1 and keeps it at 1', async () => {
    const c = await openList();
    await c.selectCity('四川省', '全部', '全部');
    expect([param(queries()[1]!, 'siteProvince'), param(queries()[1]!, 'siteCity')]).toEqual(['四川省', '']);
    expect([c.province.value, c.city.value, c.shownFilterCount.value]).toEqual(['四川省', '', 1]);
    expect(c.dataList.length).toBeGreaterThan(0);
    expect(c.dataList.every((s) => s.siteProvince === '四川省')).toBe(true);
    await c.selectCity('湖北省', '武汉市', '洪山区');
    expect([param(queries()[2]!, 'siteCity'), c.filterCount, c.shownFilterCount.value]).toEqual(['武汉市', 1, 1]);
  });

  it('shows the region choice and the clear button before the sites arrive', async () => {
    const c = await openList();
    const held = fixture.app.hold({ method: 'GET', path: '/constructionSite/getList' });
    const choosing = c.selectCity('广东省', '广州市', '天河区');
    await held.arrived;
    expect([c.province.value, c.city.value, c.shownFilterCount.value]).toEqual(['广东省', '广州市', 1]);
    held.release();
    await choosing;
  });

  it('the clear button is gone before the answer arrives; clearing asks page 1 unfiltered', async () => {
    const c = await openList();
    await c.loadMoreData();
    await c.selectCity('四川省', '成都市', '武侯区');
    c.searchController.value = '跑道';
    const held = fixture.app.hold({ method: 'GET', path: '/constructionSite/getList' });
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
    expect(param(queries().at(-1)!, 'pageNo')).toBe('2');
  });

  it('an empty keyboard search sends nothing but raises the count, shown at the next draw', async () => {
    const c = await openList();
    await c.submit();
    expect(queries()).toHaveLength(1);
    expect([c.filterCount, c.shownFilterCount.value]).toEqual([1, 0]);
    await c.refreshData();
    expect(c.shownFilterCount.value).toBe(1);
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
    expect(queries()).toHaveLength(2);
    c.searchController.value = '跑道';
    await c.submit();
    expect([param(queries()[2]!, 'keyword'), c.shownFilterCount.value]).toEqual(['跑道', 1]);
  });

  it("keeps only the newest replacing load's answer", async () => {
    const c = await openList();
    const held = fixture.app.hold({ method: 'GET', path: '/constructionSite/getList' });
    const stale = c.selectCity('广东省', '全部', '全部');
    await held.arrived;
    await c.selectCity('湖北省', '武汉市', '洪山区');
    const wuhan = c.dataList;
    expect(wuhan.length).toBeGreaterThan(0);
    expect(wuhan.every((s) => s.siteCity === '武汉市')).toBe(true);
    held.release();
    await stale;
    expect(c.dataList).toBe(wuhan);
    expect(overlay.showing).toBeUndefined();
  });

  it('keeps the list, ends the indicators and closes the overlay after a failed or unreadable load', async () => {
    const c = await openList();
    const shown = c.dataList;
    fixture.app.fault({ method: 'GET', path: '/constructionSite/getList', code: 500, message: '服务繁忙' });
    c.sites.indicators.setRefreshing(true);
    await c.refreshData();
    fixture.app.fault({ method: 'GET', path: '/constructionSite/getList', body: '{"code":200,"data":{"total":"x"}' });
    c.sites.indicators.setLoading(true);
    await c.loadMoreData();
    expect(c.dataList).toBe(shown);
    expect([c.sites.indicators.refreshing.value, c.sites.indicators.loading.value]).toEqual([false, false]);
    expect(overlay.showing).toBeUndefined();
    // The failed pull-up stepped back: the next one asks page 2 again.
    await c.loadMoreData();
    expect(queries().map((q) => param(q, 'pageNo'))).toEqual(['1', '1', '2', '2']);
  });

  it('an empty answer shows an empty list', async () => {
    const c = await openList();
    c.searchController.value = '不存在的场地名';
    await c.submit();
    expect(c.dataList).toEqual([]);
    expect(c.sites.indicators.noMore.value).toBe(true);
  });

  it('opens the region picker at 北京 with "全部" heads; closing it changes nothing', async () => {
    const c = await openList();
    const navigator = getNavigator();
    for (const pick of [{ province: '江苏省', city: '南京市', district: '玄武区' }, undefined]) {
      const chosen = c.chooseRegion();
      await vi.waitFor(() => expect(navigator.top?.kind).toBe('sheet'));
      const sheet = navigator.top as PopupEntry;
      expect(sheet.props).toEqual({ start: { province: '北京', city: '北京', district: '北京' }, withAll: true });
      navigator.close(sheet, pick);
      await chosen;
    }
    expect(queries()).toHaveLength(2);
    expect([c.province.value, c.city.value]).toEqual(['江苏省', '南京市']);
  });

  it('opens a site by id and the posting form', async () => {
    const c = await openList();
    const to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    c.openSite(c.dataList[0]!);
    c.publish();
    expect(to.mock.calls).toEqual([['/construction-site', 501n], ['/construction-template-add']]);
  });
});

describe('site card', () => {
  const site = (json: string) => ConstructionSiteInfoResponse.fromJsonText(json);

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
    expect(siteCardTexts(site(json))).toMatchObject(texts);
  });
});
