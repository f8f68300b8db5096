/*
 * Opens routes by name and checks both sides of the result: the page in the document and the entry
 * on the app's navigation stack. A table pairs each name with an argument, and its rows are shared
 * out over four tests that open and close them one after another on a single page. Further tests
 * cover the embedded tabs, the browser's back button and the rule for opening a route that is
 * already on top. They all begin from the dashboard, which stays at the bottom of the stack.
 */
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { back, openApp, openRoute, stack, topPage } from './hooks';

// Every route that screens open by name, with an argument of the kind it takes.
const openedByName: [string, unknown][] = [
  ['/login', undefined],
  ['/order', 2],
  ['/cart', undefined],
  ['/seckill', 3],
  ['/product-details', { productId: 15 }],
  ['/search', undefined],
  ['/to-order', undefined],
  ['/order-address', true],
  ['/order-add-address', undefined],
  ['/pay-success', undefined],
  ['/sample', undefined],
  ['/product-list', undefined],
  ['/construction', undefined],
  ['/group', undefined],
  ['/certification', undefined],
  ['/points', undefined],
  ['/order-dateiles', 1001],
  ['/signin', undefined],
  ['/profile', undefined],
  ['/comment', 15],
  ['/post-comment', 7],
  ['/settings', undefined],
  ['/chat', undefined],
  ['/construction-post', undefined],
  ['/my-coupon', false],
  ['/take-coupon', undefined],
  ['/transfer', { pay: { accountName: '某某公司', amount: 100 }, orderId: 1001 }],
  ['/news', undefined],
  ['/enterpise-auth', undefined],
  ['/news-detail', '15'],
  ['/my-notic', undefined],
  ['/contact-us', undefined],
  ['/shop-list', undefined],
  ['/shop-info', 3],
  ['/construction-site', 5],
  ['/constryctionsite-list', undefined],
  ['/moments', { type: 1, urls: [] }],
  ['/moment-play', ['http://127.0.0.1/v.mp4']],
  ['/moment-image', { index: 0, resource: ['http://127.0.0.1/a.jpg'] }],
  ['/moment-details', undefined],
  ['/construction-details', 4],
  ['/construction-template', 4],
  ['/construction-template-add', undefined],
  ['/logistics', undefined],
  ['/logistics-list', undefined],
  ['/private', { title: '隐私政策', url: 'http://127.0.0.1/privacy.html' }],
  ['/search-product', 12],
];

test.describe('route table', () => {
  test('the table lists every route opened by name', () => {
    // The sum is 47, the number of rows above. Counting through a Set means that a name entered
    // twice does not make up for a missing one. Adding a route means changing the sum too.
    expect(new Set(openedByName.map(([name]) => name)).size).toBe(57 - 1 - 9);
  });

  // In four groups, so the groups run side by side.
  const groups = [0, 1, 2, 3].map((g) => openedByName.filter((_, i) => i % 4 === g));
  // Rows are dealt out by index modulo 4: rows 0, 4 and 8 go to the first group. The 47 rows give
  // groups of 12, 12, 12 and 11.
  for (const [g, group] of groups.entries()) {
    test(`each route opened by name opens its screen above the dashboard, and back returns (group ${g + 1})`, async ({
      page,
    }) => {
      // Signed in: screens whose first load needs the session (the order screens) stay open.
      await openApp(page, { store: { accept: true, token: FIXTURE_TOKEN } });
      // The rows share one page, so each pass has to end on the bare dashboard or the next one
      // starts from a wrong stack.
      for (const [name, argument] of group) {
        await openRoute(page, name, argument);
        await expect(topPage(page)).not.toBeEmpty();
        // A placeholder shows the argument it was given; a real screen shows itself.
        const placeholder = topPage(page).locator('.route-placeholder');
        // count() answers at once without waiting, so it is asked after the page is known to have
        // content. The argument is shown as JSON: the string '15' appears with its quotes, the
        // number 15 without.
        if (await placeholder.count()) {
          await expect(placeholder.locator('.route-placeholder__title')).toHaveText(name);
          await expect(placeholder.locator('.route-placeholder__argument')).toHaveText(
            argument === undefined ? 'no argument' : JSON.stringify(argument),
          );
        }
        // toEqual treats a property that is undefined like one that is absent, so routes without
        // an argument match whether or not the entry has the key.
        expect((await stack(page)).at(-1)).toEqual({
          kind: 'page',
          name,
          argument,
        });
        expect(await back(page)).toBe(true);
        await expect(page.locator('.kit-page')).toHaveCount(1);
      }
    });
  }

  test('the tabs are shown embedded in the dashboard', async ({ page }) => {
    await openApp(page);
    for (const tab of ['home', 'moment-list', 'category', 'me']) {
      await expect(page.locator(`.dashboard__tab[data-tab="${tab}"]`)).not.toBeEmpty();
    }
  });

  test("the browser's back closes the top route, and on the dashboard does nothing", async ({ page }) => {
    await openApp(page);
    await openRoute(page, '/news-detail', 15);
    await openRoute(page, '/shop-info', 3);
    // Goes through the browser's own history, unlike back(), so it shows that opened routes can be
    // left that way too.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/news-detail');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
    // False means there was nothing to close; the dashboard must still be on the stack afterwards.
    expect(await back(page)).toBe(false);
    expect(await stack(page)).toEqual([{ kind: 'page', name: '/dashboard' }]);
  });

  test('opening the route on top with an equal argument does nothing; another argument opens a second page', async ({
    page,
  }) => {
    await openApp(page);
    await openRoute(page, '/news-detail', 15);
    // The string '15' counts as equal to the number 15 on the stack, so neither this call nor the
    // next adds an entry.
    await page.evaluate(() => window.__kelvora!.open('/news-detail', '15'));
    await page.evaluate(() => window.__kelvora!.open('/news-detail', 15));
    expect((await stack(page)).map((e) => e.name)).toEqual(['/dashboard', '/news-detail']);
    await openRoute(page, '/news-detail', 16);
    // The entry for 15 is still a number after the call with '15', and 16 lies above it instead of
    // replacing it.
    expect((await stack(page)).map((e) => e.argument)).toEqual([undefined, 15, 16]);
    await expect(page.locator('.kit-page[data-route="/news-detail"]')).toHaveCount(2);
  });
});
