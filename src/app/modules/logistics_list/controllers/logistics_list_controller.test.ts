/*
 * Drives the freight search controller through the screen harness, with a fixture server answering
 * requests and a fake launcher recording what is dialled. A typical case picks both regions, may
 * script the coming answer, then searches or refreshes and looks at the list, the empty text, the
 * overlay calls and the logged queries. Picking must come before searching, since an empty field
 * ends the search before a request is made. Further cases cover the card's line, the region
 * pickers and the panel's scroll rule.
 */
import { describe, expect, it, vi } from 'vitest';
import { getNavigator, type PopupEntry } from '../../../../lib/kit';
import { openScreen, useFakeUrlLauncher, useScreenHarness } from '../../../../testing';
import { LogisticsListController } from './logistics_list_controller';

const h = useScreenHarness();
const { fixture } = h;
const launcher = useFakeUrlLauncher();

function openSearch(): LogisticsListController {
  return openScreen(LogisticsListController, '/logistics-list').controller;
}

/**
 * Narrowed to the list requests, so that other traffic in the log cannot disturb the assertions.
 */
const searches = () => fixture.app.log.filter((r) => r.path === '/logisticsInfo/getList').map((r) => r.query);

/** The next search answers this page. */
function scriptPage(names: string[], total = names.length): void {
  const listData = names.map((name, i) => ({
    logisticsId: 100 + i,
    logisticsName: name,
    businessMobile: '13800001234',
  }));
  fixture.app.fault({
    method: 'GET',
    path: '/logisticsInfo/getList',
    body: JSON.stringify({ code: 200, data: { listData, pageSize: 20, pages: 1, total } }),
  });
}

function pickBoth(c: LogisticsListController): void {
  c.selectCity('北京市', '市辖区', '东城区');
  c.selectCity2('广东省', '深圳市', '南山区');
}

describe('freight-line search', () => {
  it('asks nothing until searched, and refuses a search with both fields empty', async () => {
    const c = openSearch();
    expect(c.emptyText.value).toBe('请输入起始地址和目的地址进行查询');
    expect(c.showPanel.value).toBe(true);
    await c.search();
    expect([c.fromRegionController.error.value, c.toRegionController.error.value]).toEqual([
      '起始地不能为空',
      '目的地不能为空',
    ]);
    // Validation fails before the list is reloaded, so there is neither a request nor a loading
    // overlay.
    expect(fixture.app.log).toEqual([]);
    expect(h.overlay.calls).toEqual([]);
  });

  it('sends the cities, a "市辖区" city as its province, page 1 of 20, under "加载中......"', async () => {
    const c = openSearch();
    pickBoth(c);
    await c.search();
    // URLSearchParams decodes the Chinese names and keeps the parameters in the order they were
    // sent, which this comparison therefore fixes too.
    expect(searches().map((q) => [...new URLSearchParams(q)])).toEqual([
      [
        ['begin', '北京市'],
        ['end', '深圳市'],
        ['pageNo', '1'],
        ['pageSize', '20'],
      ],
    ]);
    expect(h.overlay.calls).toEqual([{ kind: 'loading', text: '加载中......' }, { kind: 'close' }]);
    expect(c.dataList.length).toBeGreaterThan(0);
  });

  it('shows "暂无搜索结果..." after an empty page, the list after a full one, and again after an empty one', async () => {
    const c = openSearch();
    pickBoth(c);
    scriptPage([]);
    await c.search();
    expect([c.dataList.length, c.emptyText.value]).toEqual([0, '暂无搜索结果...']);
    scriptPage(['安达体育物流', '顺程专线物流']);
    await c.search();
    expect(c.dataList.map((l) => l.logisticsName)).toEqual(['安达体育物流', '顺程专线物流']);
    expect(c.emptyText.value).toBe('暂无搜索结果...');
    scriptPage([]);
    await c.refreshData();
    expect([c.dataList.length, c.emptyText.value]).toEqual([0, '暂无搜索结果...']);
    // The closing & keeps pageNo=10 from matching; it relies on pageSize following pageNo in the
    // query.
    expect(searches().every((q) => q.includes('pageNo=1&'))).toBe(true);
  });

  it('keeps the list, the empty text and the indicators right after a failed search', async () => {
    const c = openSearch();
    pickBoth(c);
    scriptPage(['安达体育物流']);
    await c.search();
    fixture.app.fault({ method: 'GET', path: '/logisticsInfo/getList', code: 500, message: '服务繁忙' });
    // Set by hand, as no view is pulled down here; the failed refresh must still clear it.
    c.lines.indicators.setRefreshing(true);
    await c.refreshData();
    expect(c.dataList.map((l) => l.logisticsName)).toEqual(['安达体育物流']);
    expect(c.lines.indicators.refreshing.value).toBe(false);
    expect(h.overlay.showing?.kind).not.toBe('loading');
    // Code 200 with a number where the list belongs counts as a failure too, so the earlier lines
    // stay.
    fixture.app.fault({ method: 'GET', path: '/logisticsInfo/getList', body: '{"code":200,"data":{"listData":7}}' });
    await c.search();
    expect(c.dataList.map((l) => l.logisticsName)).toEqual(['安达体育物流']);
    expect(h.overlay.showing?.kind).not.toBe('loading');
  });

  it('keeps only the newest search when an older answer arrives last', async () => {
    const c = openSearch();
    pickBoth(c);
    const held = fixture.app.hold(
      { method: 'GET', path: '/logisticsInfo/getList' },
      { body: JSON.stringify({ code: 200, data: { listData: [{ logisticsName: '旧的结果' }], total: 1 } }) },
    );
    const first = c.search();
    // The first request must have reached the server before the second search starts, so that the
    // held answer belongs to the older one.
    await held.arrived;
    c.selectCity2('上海市', '市辖区', undefined);
    scriptPage(['新的结果']);
    await c.search();
    expect(c.dataList.map((l) => l.logisticsName)).toEqual(['新的结果']);
    held.release();
    await first;
    expect(c.dataList.map((l) => l.logisticsName)).toEqual(['新的结果']);
    // The overtaken search must not leave its loading overlay behind either.
    expect(h.overlay.showing).toBeUndefined();
  });

  it("updates the cards' line at once when a field changes, and dials the number as received", async () => {
    const c = openSearch();
    pickBoth(c);
    scriptPage(['安达体育物流']);
    await c.search();
    const line = c.dataList[0]!;
    // A blank follows each part of a region, the last one included; below, the missing district
    // leaves just its blank, hence two after 市辖区.
    expect(c.card(line).line).toBe('专线：北京市 市辖区 东城区 -广东省 深圳市 南山区 ');
    c.selectCity2('上海市', '市辖区', undefined);
    // The same company gives a new line without another search, because the card is built from the
    // fields' current text on each call.
    expect(c.card(line).line).toBe('专线：北京市 市辖区 东城区 -上海市 市辖区  ');
    c.call(line);
    expect(launcher.launched()).toEqual(['tel:13800001234']);
  });

  it('opens both pickers at 北京 every time, without "全部"', async () => {
    const c = openSearch();
    const navigator = getNavigator();
    // The second chooseFrom runs after 江苏省 was picked, which shows that the earlier choice does
    // not move the start.
    for (const choose of [() => c.chooseFrom(), () => c.chooseFrom(), () => c.chooseTo()]) {
      // Not awaited yet: the promise settles once the sheet is closed, which happens further down.
      const chosen = choose();
      await vi.waitFor(() => expect(navigator.top?.kind).toBe('sheet'));
      const sheet = navigator.top as PopupEntry;
      expect(sheet.props).toEqual({ start: { province: '北京', city: '北京', district: '北京' }, withAll: false });
      navigator.close(sheet, { province: '江苏省', city: '南京市', district: undefined });
      await chosen;
    }
    expect([c.fromRegionController.text.value, c.toRegionController.text.value]).toEqual([
      '江苏省 南京市  ',
      '江苏省 南京市  ',
    ]);
    expect([c.fromArea, c.toArea]).toEqual(['', '']);
  });

  it('closes the panel past 10 from the top and opens it near the top or by the icon', () => {
    const c = openSearch();
    // The limit is inclusive: 11 closes and 10 opens. This holds while scaleHeight turns 10 into
    // at least 10 and less than 11.
    c.onScroll(11);
    expect(c.showPanel.value).toBe(false);
    c.onScroll(10);
    expect(c.showPanel.value).toBe(true);
    c.onScroll(300);
    // The icon opens the panel although the last reported offset is still 300.
    c.show();
    expect(c.showPanel.value).toBe(true);
  });
});
