import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { RunningFixture } from '../fixture-server/server';
import { test, expect } from './fixtures';
import { fingerDrag } from './gestures';
import { openApp, openRoute, topPage } from './hooks';

// Lists load more only when the user pulls up at their end: a first page shorter than the screen,
// a page that just arrived, or a total that says more remain starts nothing by itself.

/** The requests under `path`, as "path?query". */
const requests = (fixture: RunningFixture, path: string) =>
  fixture.app.log.filter((r) => r.path.startsWith(path)).map((r) => `${r.path}?${r.query}`);

/** A success answer of the seed file `operation` holding its first `n` records, with `total`. */
function shortPage(operation: string, n: number, total: string): string {
  const seed = JSON.parse(
    readFileSync(resolve(import.meta.dirname, `../fixture-server/data/${operation}.json`), 'utf8'),
  );
  const listData = JSON.stringify(seed.data.listData.slice(0, n));
  return `{"code":200,"data":{"listData":${listData},"total":${total}}}`;
}

/** A finger pulling up over `list`, from its middle by 250 px. */
async function pullUp(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = Math.min(box.y + box.height / 2 + 125, 700);
  await fingerDrag(page, { x, y }, { x, y: y - 250 });
}

test('a short first page asks no second page until the user pulls up', async ({ page, fixture }) => {
  fixture.app.fault({
    method: 'GET',
    path: '/product/productList',
    body: shortPage('getProductListUsingGET', 3, '9000000000000000000'),
  });
  await openApp(page);
  await openRoute(page, '/search-product', 1);
  const screen = topPage(page);
  const list = '/product/productList';
  await expect(screen.locator('.k15')).toHaveCount(3);
  // The footer is idle: nothing is on its way.
  await expect(screen.getByText('上拉加载')).toBeVisible();
  expect(requests(fixture, list)).toEqual([`${list}?classificationId=1&keyword=&pageNo=1&pageSize=20`]);

  await pullUp(page, screen.locator('.refresh-list'));
  await expect(screen.locator('.k15')).toHaveCount(23);
  await expect(screen.getByText('上拉加载')).toBeVisible();
  expect(requests(fixture, list)).toEqual(
    [1, 2].map((n) => `${list}?classificationId=1&keyword=&pageNo=${n}&pageSize=20`),
  );
});

test('a flash-sale slot asks its page 1 alone, after a slot paged to its end, whatever its total says', async ({
  page,
  fixture,
}) => {
  await openApp(page);
  await openRoute(page, '/seckill', 21);
  const screen = topPage(page);
  const cards = screen.locator('.seckill-card');
  await expect(cards).toHaveCount(20);
  await screen.locator('.seckill__slot').nth(1).tap();
  await expect(cards.first()).toContainText('立即抢');
  await screen.locator('.titled-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(23);
  await expect(screen.getByText('没有了....')).toBeVisible();

  fixture.app.fault({
    method: 'GET',
    path: '/activity/activityProduct/2102',
    body: shortPage('activityProductUsingGET', 2, '9000000000000000000'),
  });
  await screen.locator('.seckill__slot').nth(2).tap();
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('未开始');
  // The footer is idle: nothing is on its way.
  await expect(screen.getByText('上拉加载')).toBeVisible();
  expect(requests(fixture, '/activity/activityProduct/')).toEqual([
    '/activity/activityProduct/2100?pageNo=1&pageSize=20',
    '/activity/activityProduct/2101?pageNo=1&pageSize=20',
    '/activity/activityProduct/2101?pageNo=2&pageSize=20',
    '/activity/activityProduct/2102?pageNo=1&pageSize=20',
  ]);
});
