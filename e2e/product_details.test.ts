/*
 * Opens product pages from the home tab, by route or through a shop, and checks what they show,
 * what they request and where their buttons lead. Ordinary products use the fixture server's data,
 * while the failure and description tests install a fault for the product request before the page
 * opens. Navigation is checked on the stack, where ids appear as bigints. Tests that open the
 * selector sheet start with a stored token, because the sheet loads the user's address.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fingerDrag } from './gestures';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { homeSettled, openApp, openRoute, portField, stack, topPage } from './hooks';

/** The confirm-order sheet asks for the user's default address: these openings are logged in. */
const loggedIn = { store: { accept: true, token: FIXTURE_TOKEN } };

/** A finger moving sideways across `target` (the picture carousel). */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // A page still sliding in stands partly off the screen, where the finger would miss it.
  const width = page.viewportSize()!.width;
  // On a 390 wide screen, a carousel of the same width that still starts at 200 ends at 590 and is
  // refused; at 0 it passes. `boundingBox` gives null for an element that is not visible, which
  // counts as not ready. Only the horizontal position is checked.
  await expect
    .poll(async () => {
      const b = await target.boundingBox();
      return b !== null && b.x >= 0 && b.x + b.width <= width;
    })
    .toBe(true);
  // Measured again once the page stands still, since the positions seen while waiting belong to
  // the slide.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag keeps 30 pixels away from both edges. For a box at 0 with a width of 390 it runs from
  // 360 to 30, at half the height.
  await fingerDrag(page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y });
}

/**
 * Paths of the product loads in the order the server logged them, requests answered with a fault
 * included. The tests use it to show that a page loads its product once and does not load it again
 * on return.
 */
const productRequests = (fixture: { app: { log: { path: string }[] } }) =>
  fixture.app.log.filter((r) => r.path.startsWith('/product/productDetail/')).map((r) => r.path);

test('a product opened from the home tab shows its pictures, price, stock and first reviews', async ({
  page,
  fixture,
}) => {
  await openApp(page);
  await homeSettled(page);
  await page.locator('.kit-page[data-route="/dashboard"] [data-test="product"]').first().tap();
  // A locator is looked up anew at each use, so `product` means whichever page is on top at that
  // moment. Once another page has opened above, its checks would apply to that one.
  const product = topPage(page);
  await expect(product).toHaveAttribute('data-route', '/product-details');
  await expect(product.locator('[data-test="price"]')).toContainText('价格 128');
  await expect(product.locator('[data-test="stock"]')).toHaveText('库存1200件');

  const badge = product.locator('[data-test="image-badge"]');
  await expect(badge).toHaveText('1/4');
  await swipeLeft(page, product.locator('.image-carousel'));
  // Waiting for the badge between swipes makes sure the first has taken effect before the second
  // starts.
  await expect(badge).toHaveText('2/4');
  await swipeLeft(page, product.locator('.image-carousel'));
  await expect(badge).toHaveText('3/4');

  const reviews = product.locator('[data-test="reviews"]');
  await expect(reviews).toContainText('商品评价（4)');
  // The heading counts all four reviews, while the page lists the first three; the rest are
  // reached through the link to all reviews.
  await expect(reviews.locator('[data-test="review"]')).toHaveCount(3);
  // Each row is dated by its own review, in local time; no fixed purchase line.
  await expect(reviews.locator('[data-test="review-date"]').first()).toHaveText('2025.11.28');
  await expect(reviews).not.toContainText('已购商品');
  await expect(reviews.locator('[data-test="review"]').nth(1).locator('[data-test="star"]')).toHaveCount(5);

  await product.locator('[data-test="all-reviews"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/comment');
  // `toEqual` tells `1001n` from `1001`, so this also pins the id as a bigint.
  expect((await stack(page)).at(-1)).toEqual({ kind: 'page', name: '/comment', argument: 1001n });
  // Opening the reviews must not load the product a second time.
  expect(productRequests(fixture)).toEqual(['/product/productDetail/1001']);
});

test('back closes the guarantee sheet before the page, and "店铺" opens the shop', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/product-details', { productId: 15 });
  const product = topPage(page);
  await product.locator('[data-test="guarantee"]').tap();
  const sheet = page.locator('[data-test="guarantee-sheet"]');
  await expect(sheet).toContainText('基础保障');
  await expect(sheet).toContainText('正品保障 · 检测报告');
  // The first browser back is used up by the sheet. The product page has to remain on top, ready
  // for the shop button.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', '/product-details');

  await product.locator('[data-test="shop"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/shop-info');
  expect((await stack(page)).at(-1)).toEqual({ kind: 'page', name: '/shop-info', argument: 3n });
});

test('the open group buys turn every 3 seconds, and "去拼单" opens the sheet to join the group', async ({ page }) => {
  // Logged in because joining a group opens the sheet that asks for the address.
  await openApp(page, loggedIn);
  await openRoute(page, '/product-details', { productId: 15 });
  const groups = topPage(page).locator('[data-test="groups"]');
  await expect(groups.locator('[data-test="group"]')).toHaveCount(3);
  // Five members: three avatars, in a strip with room for five.
  const first = groups.locator('[data-test="group"]').first();
  await expect(first.locator('.group-block__avatar')).toHaveCount(3);
  await expect(first).toContainText('跑道施工老王');
  const pages = groups.locator('[data-test="group-pages"]');
  // The three waits follow the pages from 1 to 2 and round to 0, which proves that the turning
  // wraps. Each allows 5 seconds for a turn that takes 3, leaving room for a slow start.
  await expect(pages).toHaveAttribute('data-page', '1', { timeout: 5000 });
  await expect(pages).toHaveAttribute('data-page', '2', { timeout: 5000 });
  await expect(pages).toHaveAttribute('data-page', '0', { timeout: 5000 });
  await first.getByText('去拼单').tap();
  await expect(page.locator('[data-test="sku-sheet"] .sku__chip')).toHaveText(['铁红色', '草绿色', '13mm', '15mm']);
  expect((await stack(page)).at(-1)).toEqual({ kind: 'sheet' });
});

test('a flash-sale product shows its flash-sale price over the struck-through daily price', async ({ page }) => {
  await openApp(page);
  // The `ms` argument opens the product as a flash sale. Its price block then holds two amounts,
  // 99.9 to pay and 128 in the `s` element, and no group can be started.
  await openRoute(page, '/product-details', { productId: 17, ms: true });
  const price = topPage(page).locator('[data-test="price"]');
  await expect(price).toContainText('秒杀价 99.9');
  await expect(price.locator('s')).toHaveText('128');
  await expect(topPage(page).locator('[data-test="start-group"]')).toHaveCount(0);
});

test('a purchase opens the selector sheet over the page; back closes it', async ({ page }) => {
  await openApp(page, loggedIn);
  await openRoute(page, '/product-details', { productId: 15 });
  const product = topPage(page);
  await product.locator('[data-test="buy"]').tap();
  const sheet = page.locator('[data-test="sku-sheet"]');
  // `hasText` matches a part of the text, which is enough here because no chip's value contains
  // another's.
  const chip = (value: string) => sheet.locator('.sku__chip', { hasText: value });
  await chip('草绿色').tap();
  await expect(chip('草绿色')).toHaveAttribute('data-state', 'selected');
  // Choosing the green colour rules out 15mm, so that chip turns to `disable`. The tap that
  // follows must not select it.
  await expect(chip('15mm')).toHaveAttribute('data-state', 'disable');
  await chip('15mm').tap();
  await expect(chip('15mm')).toHaveAttribute('data-state', 'disable');
  // The page keeps the product's own price whatever the sheet chooses.
  await expect(product.locator('[data-test="price"]')).toContainText('88.0');
  await page.goBack();
  await expect(sheet).toHaveCount(0);
});

test('a price-on-request product asks by telephone through the launcher', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/product-details', { productId: 16 });
  const product = topPage(page);
  // This wait comes first because the two absences below would also hold on a page that has not
  // loaded yet.
  await expect(product.locator('[data-test="price"]')).toContainText('咨询报价');
  await expect(product.locator('[data-test="buy"]')).toHaveCount(0);
  await expect(product.locator('[data-test="start-group"]')).toHaveCount(0);
  const inquire = product.locator('[data-test="inquire"]');
  await expect(inquire).toHaveText('点击询价 138****8000');
  await inquire.tap();
  // The button shows the number with its middle masked, while the launcher must receive it in
  // full.
  await expect.poll(() => portField(page, 'urlLauncher', 'launched')).toEqual(['tel:13800138000']);
});

test('a product page opened through its shop over another keeps each its own product', async ({ page, fixture }) => {
  await openApp(page);
  await openRoute(page, '/product-details', { productId: 15 });
  const first = topPage(page);
  await expect(first.locator('.price-block__name')).toHaveText('透气型塑胶跑道 13mm EPDM面层 学校田径场');
  await first.locator('[data-test="shop"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/shop-info');
  // `nth` counts from zero, so this is the shop's third product. The request list below shows it
  // to be product 17.
  await topPage(page).locator('[data-test="product"]').nth(2).tap();
  const second = topPage(page);
  await expect(second).toHaveAttribute('data-route', '/product-details');
  await expect(second.locator('.price-block__name')).toHaveText('混合型塑胶跑道 限时秒杀');
  await expect(second.locator('[data-test="price"]')).toContainText('秒杀价 99.9');
  expect(productRequests(fixture)).toEqual(['/product/productDetail/15', '/product/productDetail/17']);
  // Two steps lead back: the page's own button leaves the second product, and the browser's back
  // leaves the shop.
  await second.locator('[data-test="back"]').tap();
  await page.goBack();
  await expect(topPage(page).locator('.price-block__name')).toHaveText('透气型塑胶跑道 13mm EPDM面层 学校田径场');
  // Still two requests, so the first page kept its product while covered and did not load it
  // again.
  expect(productRequests(fixture)).toHaveLength(2);
});

test('a failed product load stays on the loading view and is left by the back button', async ({ page, fixture }) => {
  await openApp(page);
  // The fault has to be in place before the route opens, because the page asks for its product as
  // it opens.
  fixture.app.fault({ method: 'GET', path: '/product/productDetail/{productId}', status: 503 });
  await openRoute(page, '/product-details', { productId: 15 });
  const product = topPage(page);
  await expect(product.locator('.kv-loading')).toBeVisible();
  // Polled, since the loading view can be visible before the request has reached the server.
  await expect.poll(() => productRequests(fixture)).toEqual(['/product/productDetail/15']);
  await product.locator('[data-test="back"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
  // The comment and shop requests depend on a loaded product, so a failed load must not be
  // followed by either.
  expect(fixture.app.log.filter((r) => /productComment|shopInfo/.test(r.path))).toEqual([]);
});

test('a description with script, frames, forms and event attributes runs nothing; its web link leaves the app', async ({
  page,
  fixture,
}) => {
  // Each active fragment would write its own name to `window.hit`, so a failure tells which one
  // ran. The image source `x` is meant not to load, which would fire `onerror`. The plain
  // paragraph, the real image and the web link have to survive.
  const productDetail = [
    '<p>安全的段落</p>',
    '<script>window.hit = "script"</script>',
    '<img src=x onerror="window.hit = \'img\'">',
    '<svg onload="window.hit = \'svg\'"><circle r="2"></circle></svg>',
    '<iframe src="/agreement.html"></iframe>',
    '<form action="/x"><input name="q"><button>提交</button></form>',
    '<p><a data-test="bad-link" href="javascript:window.hit=\'link\'">坏链接</a></p>',
    '<p><img src="/fixture-assets/products/detail-1.svg" alt="结构图"></p>',
    '<p><a data-test="good-link" href="https://www.example.com/report">检测报告</a></p>',
  ].join('');
  const body = JSON.stringify({
    code: 200,
    data: { productId: 15, productName: '描述测试', productDefaultAmount: 88.0, shopId: 3, productDetail },
  });
  // A fault with a body and no status replaces the answer's content, so the page loads this
  // description as its product.
  fixture.app.fault({ method: 'GET', path: '/product/productDetail/{productId}', body });
  await openApp(page);
  await openRoute(page, '/product-details', { productId: 15 });
  const description = topPage(page).locator('.rich-html');
  // Waiting for the harmless paragraph first shows that the description has been rendered; before
  // that, the count of zero below would hold trivially.
  await expect(description).toContainText('安全的段落');
  await expect(description.locator('img[alt="结构图"]')).toHaveCount(1);
  await expect(description.locator('iframe, form, input, script, svg, [onerror], [onload]')).toHaveCount(0);
  // The script link is tapped first, so it has had its chance by the time the launcher's list is
  // read. The list must then hold the web link alone.
  await description.getByText('坏链接').tap();
  await description.getByText('检测报告').tap();
  await expect.poll(() => portField(page, 'urlLauncher', 'launched')).toEqual(['https://www.example.com/report']);
  expect(await page.evaluate(() => (window as unknown as { hit?: string }).hit)).toBeUndefined();
  await expect(topPage(page)).toHaveAttribute('data-route', '/product-details');
});
