/*
 * Drives two searchable lists, freight lines and construction teams, from the first view through
 * searching and clearing to a phone call. What the screen shows is checked together with the query
 * string that the fixture back end logged. The steps within a test build on each other: filters
 * stay set until they are cleared, and the log keeps the earlier requests. Waiting for the
 * expected number of rows comes before reading the log, so the request is known to have been
 * answered.
 */
import { test, expect } from './fixtures';
import { confirmPicker } from './gestures';
import { openApp, openRoute, portField, stack, topPage } from './hooks';

test('freight lines are found between two regions and a company is called', async ({ page, fixture }) => {
  await openApp(page);
  await openRoute(page, '/logistics-list');
  const screen = topPage(page);
  await expect(screen.locator('[data-test="empty"]')).toHaveText('请输入起始地址和目的地址进行查询');
  await screen.locator('[data-test="search"]').tap();
  await expect(screen.locator('[data-test="field-error"]')).toHaveText(['起始地不能为空', '目的地不能为空']);
  // The missing regions are caught in the form, so the back end is not asked at all.
  expect(fixture.app.log.filter((r) => r.path === '/logisticsInfo/getList')).toEqual([]);

  await screen.locator('[data-field="from"]').tap();
  await confirmPicker(page);
  await screen.locator('[data-field="to"]').tap();
  await confirmPicker(page, ['天津市']);
  await screen.locator('[data-test="search"]').tap();
  const lines = screen.locator('[data-test="line"]');
  await expect(lines).toHaveCount(4);
  const query = fixture.app.log.find((r) => r.path === '/logisticsInfo/getList')!.query;
  // Decoded into pairs, so the expected names are readable. Their order is compared as well.
  expect([...new URLSearchParams(query)]).toEqual([
    ['begin', '北京市'],
    ['end', '天津市'],
    ['pageNo', '1'],
    ['pageSize', '20'],
  ]);
  const first = lines.first();
  await expect(first).toContainText('金桥危化品运输');
  // The mark for liquids depends on the line: the first has none, the second shows it.
  await expect(first.locator('[data-test="liquid"]')).toHaveCount(0);
  await expect(lines.nth(1)).toContainText('中原快线');
  await expect(lines.nth(1).locator('[data-test="liquid"]')).toHaveText('支持液体');
  await expect(first.locator('[data-test="route"]')).toHaveText('专线：北京市 北京市 东城区 -天津市 天津市 和平区 ');
  await expect(first.locator('[data-test="call"]')).toHaveText('点击咨询：138****1238');
  await first.locator('[data-test="call"]').tap();
  expect(await portField(page, 'urlLauncher', 'launched')).toEqual(['tel:13800001238']);

  // No line runs between 太原 and 呼和浩特: the list gives way to the no-result text.
  await screen.locator('[data-field="from"]').tap();
  await confirmPicker(page, ['河北省', '山西省']);
  await screen.locator('[data-field="to"]').tap();
  await confirmPicker(page, ['河北省', '山西省', '内蒙古自治区']);
  await screen.locator('[data-test="search"]').tap();
  await expect(screen.locator('[data-test="empty"]')).toHaveText('暂无搜索结果...');
  // The four lines found before must go, not stay beneath the message.
  await expect(lines).toHaveCount(0);
});

test('the search panel closes when the list scrolls and opens again', async ({ page, fixture }) => {
  // A long list: the search answers with every company's lines.
  const every = await fetch(`${fixture.origin}/logisticsInfo/getList?begin=&end=&pageNo=1&pageSize=20`);
  // The full list was fetched above, before this is set; afterwards the same request would get the
  // fault's answer. From here the search returns that saved body whatever regions are chosen.
  fixture.app.fault({ method: 'GET', path: '/logisticsInfo/getList', body: await every.text() });
  await openApp(page);
  await openRoute(page, '/logistics-list');
  const screen = topPage(page);
  await screen.locator('[data-field="from"]').tap();
  await confirmPicker(page);
  await screen.locator('[data-field="to"]').tap();
  await confirmPicker(page, ['天津市']);
  await screen.locator('[data-test="search"]').tap();
  // Twenty lines are one full page, which makes the list long enough for the scrolling below.
  await expect(screen.locator('[data-test="line"]')).toHaveCount(20);
  const panel = screen.locator('[data-test="panel"]');
  const list = screen.locator('[data-test="list"]');
  await expect(screen.locator('[data-test="show"]')).toHaveCount(0);

  // Scrolling down closes the panel, and the button that opens it again exists only from then on.
  await list.evaluate((el) => el.scrollTo(0, 400));
  await expect(panel).toHaveClass(/freight__panel--closed/);
  await expect(screen.locator('[data-test="search"]')).toBeInViewport();
  await screen.locator('[data-test="show"]').tap();
  await expect(panel).not.toHaveClass(/freight__panel--closed/);

  // The list still stood at 400 when the panel was reopened by hand, so moving on to 600 has to
  // close it again.
  await list.evaluate((el) => el.scrollTo(0, 600));
  await expect(panel).toHaveClass(/freight__panel--closed/);
  // Reaching the top opens the panel by itself, without the button.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(panel).not.toHaveClass(/freight__panel--closed/);
});

test('teams are browsed, searched, filtered, cleared, opened and called', async ({ page, fixture }) => {
  await openApp(page);
  await openRoute(page, '/construction');
  const screen = topPage(page);
  const cards = screen.locator('[data-test="team"]');
  await expect(cards).toHaveCount(20);
  await expect(cards.first()).toContainText('凯沃体育场地施工队');
  await expect(cards.first().locator('[data-test="registered"]')).toHaveText('注册公司');
  await expect(cards.nth(1).locator('[data-test="registered"]')).toHaveCount(0);
  await expect(screen.locator('[data-test="clear"]')).toHaveCount(0);
  // Bringing the last card into view loads the next page: 20 cards become 27, so the second page
  // holds 7.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(27);

  const search = screen.locator('[data-test="search"]');
  await search.fill('金杯');
  await search.press('Enter');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('金杯体育场地施工队');
  await expect(screen.locator('[data-test="clear"]')).toHaveText('清空过滤');

  await screen.locator('[data-test="clear"]').tap();
  // Clearing loads the list anew from its first page, so the count is 20 again and not the 27
  // reached by scrolling.
  await expect(cards).toHaveCount(20);
  await expect(search).toHaveValue('');
  await expect(screen.locator('[data-test="clear"]')).toHaveCount(0);

  await screen.locator('[data-test="filter"]').tap();
  // Choosing '全部' in the city column filters by province alone, so the city label keeps its prompt
  // and teamCity is sent empty.
  await confirmPicker(page, ['全部']);
  await expect(screen.locator('[data-test="province"]')).toHaveText('北京市');
  await expect(screen.locator('[data-test="city"]')).toHaveText('请选择城市');
  await expect(cards).toHaveCount(3);
  // The log also holds the earlier list requests, so the last one is taken. The query is compared
  // as raw text, which fixes the order of its parameters and the encoding of the province.
  const filtered = fixture.app.log.filter((r) => r.path === '/constructionTeam/getList').at(-1)!;
  expect(filtered.query).toBe(`keyword=&pageNo=1&pageSize=20&teamCity=&teamProvince=${encodeURIComponent('北京市')}`);

  await screen.locator('[data-test="filter"]').tap();
  await confirmPicker(page, ['天津市', '全部']);
  await expect(screen.locator('[data-test="empty"]')).toHaveText('暂无数据');
  await expect(cards).toHaveCount(0);

  await screen.locator('[data-test="clear"]').tap();
  await expect(cards).toHaveCount(20);
  await expect(screen.locator('[data-test="province"]')).toHaveText('请选择省份');

  await cards.nth(1).locator('[data-test="consult"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/construction-details');
  // The argument is the bigint 302n. toEqual tells it apart from the number 302, so an id turned
  // into a plain number would fail.
  expect((await stack(page)).at(-1)).toEqual({ kind: 'page', name: '/construction-details', argument: 302n });
  const details = topPage(page);
  await expect(details.locator('[data-test="call"]')).toHaveText('合作洽谈（ 137****5601 ）');
  await details.locator('[data-test="call"]').tap();
  expect(await portField(page, 'urlLauncher', 'launched')).toEqual(['tel:13712345601']);

  await details.locator('[data-test="close"]').tap();
  // Closing the team's page uncovers the list, whose own button then opens the application form.
  await screen.getByText('申请加入').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/construction-post');
});
