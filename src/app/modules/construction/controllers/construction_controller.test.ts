import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../../fixture-server/testing';
import { Registry, getNavigator, setOverlayBackend, type PopupEntry } from '../../../../lib/kit';
import { OverlayRecorder } from '../../../../testing';
import { nav } from '../../../routes/app_routes';
import { ConstructionController } from './construction_controller';

const fixture = useFixtureBackend();
let overlay: OverlayRecorder;

beforeEach(() => {
  overlay = new OverlayRecorder();
  setOverlayBackend(overlay);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The directory as the route opens it, its first load (after the first frame) done. */
async function openDirectory(): Promise<ConstructionController> {
  const registry = new Registry();
  const scope = registry.createScope(registry.root, { name: '/construction', argument: undefined });
  registry.lazyPut(ConstructionController, () => new ConstructionController(), { scope });
  const c = registry.find(ConstructionController, undefined, { scope });
  await vi.waitFor(() => expect(c.dataList.length).toBeGreaterThan(0));
  return c;
}

const queries = () => fixture.app.log.filter((r) => r.path === '/constructionTeam/getList').map((r) => r.query);
const param = (query: string, name: string) => new URLSearchParams(query).get(name);

describe('construction team directory', () => {
  it('first asks page 1 of 20 with an empty search and no filters, under "加载中......"', async () => {
    const c = await openDirectory();
    expect(queries()).toEqual(['keyword=&pageNo=1&pageSize=20&teamCity=&teamProvince=']);
    expect(c.dataList).toHaveLength(20);
    expect(overlay.calls).toEqual([{ kind: 'loading', text: '加载中......' }, { kind: 'close' }]);
    expect(c.teams.indicators.noMore.value).toBe(false);
  });

  it('filters by a province with "全部" as an empty teamCity and counts the filter', async () => {
    const c = await openDirectory();
    await c.selectCity('江苏省', '全部', '全部');
    expect([param(queries()[1]!, 'teamProvince'), param(queries()[1]!, 'teamCity')]).toEqual(['江苏省', '']);
    expect([c.province.value, c.city.value, c.shownFilterCount.value]).toEqual(['江苏省', '', 1]);
    expect(c.dataList.every((t) => t.teamProvince === '江苏省')).toBe(true);
    await c.selectCity('江苏省', '南京市', '玄武区');
    expect([param(queries()[2]!, 'teamCity'), c.shownFilterCount.value]).toEqual(['南京市', 2]);
  });

  it('after two pull-ups, "清空过滤" asks page 1 and replaces the list; the next pull-up asks page 2', async () => {
    const c = await openDirectory();
    await c.loadMoreData();
    await c.loadMoreData();
    expect(queries().map((q) => param(q, 'pageNo'))).toEqual(['1', '2', '3']);
    expect(c.dataList).toHaveLength(27);
    expect(c.teams.indicators.noMore.value).toBe(true);
    c.searchController.value = '体育';
    await c.submit();
    await c.cleanBag();
    expect(queries().slice(-1)).toEqual(['keyword=&pageNo=1&pageSize=20&teamCity=&teamProvince=']);
    expect(c.dataList).toHaveLength(20);
    expect([c.searchController.value, c.shownFilterCount.value]).toEqual(['', 0]);
    await c.loadMoreData();
    expect(param(queries().at(-1)!, 'pageNo')).toBe('2');
    expect(c.dataList).toHaveLength(27);
  });

  it('a keyboard search of nothing sends nothing and shows the count only at the next draw', async () => {
    const c = await openDirectory();
    await c.submit();
    expect(queries()).toHaveLength(1);
    expect([c.filterCount, c.shownFilterCount.value]).toEqual([1, 0]);
    await c.refreshData();
    expect(c.shownFilterCount.value).toBe(1);
  });

  it('searches a typed name by the keyboard (counted) or by the icon (not counted)', async () => {
    const c = await openDirectory();
    c.searchController.value = '金杯';
    await c.searchByIcon();
    expect([param(queries()[1]!, 'keyword'), c.shownFilterCount.value]).toEqual(['金杯', 0]);
    expect(c.dataList.map((t) => t.teamName)).toEqual(['金杯体育场地施工队']);
    c.searchController.value = '';
    await c.searchByIcon();
    expect(queries()).toHaveLength(2);
    c.searchController.value = '绿茵';
    await c.submit();
    expect([param(queries()[2]!, 'keyword'), c.shownFilterCount.value]).toEqual(['绿茵', 1]);
  });

  it("drops a stale filter's late answer", async () => {
    const c = await openDirectory();
    const held = fixture.app.hold({ method: 'GET', path: '/constructionTeam/getList' });
    const stale = c.selectCity('广东省', '全部', '全部');
    await held.arrived;
    await c.selectCity('浙江省', '杭州市', '余杭区');
    const hangzhou = c.dataList;
    expect(hangzhou.length).toBeGreaterThan(0);
    expect(hangzhou.every((t) => t.teamCity === '杭州市')).toBe(true);
    held.release();
    await stale;
    expect(queries().map((q) => param(q, 'teamProvince'))).toEqual(['', '广东省', '浙江省']);
    expect(c.dataList).toBe(hangzhou);
    expect(overlay.showing).toBeUndefined();
  });

  it('keeps the list and ends the indicators after a failed or unreadable load', async () => {
    const c = await openDirectory();
    const shown = c.dataList;
    fixture.app.fault({ method: 'GET', path: '/constructionTeam/getList', code: 500, message: '服务繁忙' });
    c.teams.indicators.setRefreshing(true);
    await c.refreshData();
    fixture.app.fault({
      method: 'GET',
      path: '/constructionTeam/getList',
      body: '{"code":200,"data":{"total":"many"}',
    });
    c.teams.indicators.setLoading(true);
    await c.loadMoreData();
    expect(c.dataList).toBe(shown);
    expect([c.teams.indicators.refreshing.value, c.teams.indicators.loading.value]).toEqual([false, false]);
    expect(overlay.showing?.kind).not.toBe('loading');
    await c.loadMoreData();
    expect(param(queries().at(-1)!, 'pageNo')).toBe('2');
  });

  it('opens the region picker at 北京 with "全部" heads, every time', async () => {
    const c = await openDirectory();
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
  });

  it('opens a team by id and the application form', async () => {
    const c = await openDirectory();
    const to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    c.openTeam(c.dataList[0]!);
    c.apply();
    expect(to.mock.calls).toEqual([['/construction-details', 301n], ['/construction-post']]);
  });
});
