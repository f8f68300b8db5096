/*
 * Checks the app's start-up and its dashboard: the icon, the tabs, the bottom bar's place, what a
 * tab switch keeps and writes, and that dark mode changes no colours. Most checks read the live
 * page through Playwright, while some reach into the app by `window.__kelvora` or the hooks to
 * read the store and the calls made to the system. Tabs stay in the document while hidden, so a
 * test can address one by name whether or not it is shown. Several steps wait for content to
 * settle first, because late rows would change the positions or elements being compared.
 */
import { test, expect } from './fixtures';
import { back, chooseTab, homeSettled, openApp, openRoute, portField, storeSnapshot } from './hooks';

test.describe('start-up and the dashboard', () => {
  test("links the app's own icon, which the server has", async ({ page }) => {
    await openApp(page);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    const icon = await page.request.get(href!);
    // The type is checked with the status, since a server that answers unknown paths with its
    // start page would also give 200.
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(await icon.text()).toMatch(/^<svg [^>]*viewBox="0 0 64 64"/);
  });

  test('boots to the dashboard with its four tabs and the bottom bar', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Kelvora');
    const tabs = page.locator('.dashboard__tab');
    await expect(tabs).toHaveCount(4);
    // The order matters: the bar's icons use the numbers 0 to 3 for these same positions, so 2 is
    // `category` and 3 is `me`.
    expect(await tabs.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.tab))).toEqual([
      'home',
      'moment-list',
      'category',
      'me',
    ]);
    await expect(page.locator('.dashboard__tab--shown')).toHaveAttribute('data-tab', 'home');
    await expect(page.locator('.bottom-bar .tab-icons')).toHaveCount(4);
    await expect(page.locator('.tab-icons[data-tab="0"]')).toHaveAttribute('data-selected', 'true');
    await expect(page.locator('.bottom-bar__button')).toBeVisible();
    // The bar stands on the bottom edge: 62 high with no safe-area inset; the button's centre 62 above the bottom.
    const bar = await page.locator('.bottom-bar__panel').boundingBox();
    // The panel's top is at 812 - 62 = 750, and it spans the full width of 375.
    expect(bar).toMatchObject({ y: 812 - 62, height: 62, width: 375 });
    await expect
      .poll(async () => {
        // `boundingBox` gives null while the button isn't visible; the null is passed on and the
        // poll tries again. The centre should settle at 750, the panel's top edge, so half of the
        // button stands above the bar.
        const b = await page.locator('.bottom-bar__button').boundingBox();
        return b && Math.round(b.y + b.height / 2);
      })
      .toBe(812 - 62);
    // Orientation and system bars were asked for at start-up.
    expect(await portField<string[]>(page, 'systemUi', 'calls')).toEqual([
      'lockPortraitUp',
      'showOnlyStatusBar',
      'setStatusBarTransparent',
    ]);
  });

  test('switching tabs keeps each tab as it was left, and every change stores fromSearch false', async ({ page }) => {
    await openApp(page);
    // Rows still arriving above the scrolled place would move it (the browser keeps what shows in view).
    await homeSettled(page);
    // Make every tab taller than the screen, whatever it shows today.
    await page.evaluate(() => {
      // Without the spacer a short tab could not scroll as far as 500 or 300, and the browser
      // would cut the position down.
      for (const tab of document.querySelectorAll<HTMLElement>('.dashboard__tab')) {
        const spacer = document.createElement('div');
        spacer.style.height = '3000px';
        tab.appendChild(spacer);
      }
    });
    // Each tab is its own scroller, so the position is read from the tab and not from the window.
    const scrollTop = (name: string) =>
      page.locator(`.dashboard__tab[data-tab="${name}"]`).evaluate((e) => e.scrollTop);
    await page.locator('.dashboard__tab[data-tab="home"]').evaluate((e) => e.scrollTo(0, 500));

    await chooseTab(page, 2);
    expect((await storeSnapshot(page)).fromSearch).toBe(false);
    await page.locator('.dashboard__tab[data-tab="category"]').evaluate((e) => e.scrollTo(0, 300));
    await expect(page.locator('.tab-icons[data-tab="2"]')).toHaveAttribute('data-selected', 'true');
    await expect(page.locator('.tab-icons[data-tab="0"]')).toHaveAttribute('data-selected', 'false');

    await chooseTab(page, 0);
    // Home was left at 500 and category at 300. Reading each after coming back shows that neither
    // was rebuilt nor moved by the other's scrolling.
    expect(await scrollTop('home')).toBe(500);
    await chooseTab(page, 2);
    expect(await scrollTop('category')).toBe(300);
  });

  test('a screen opened from a tab goes back to the same tab', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 3);
    await openRoute(page, '/settings');
    await back(page);
    // Waits until the settings page has left the document, so the checks below see the dashboard
    // alone.
    await expect(page.locator('.kit-page')).toHaveCount(1);
    await expect(page.locator('.dashboard__tab--shown')).toHaveAttribute('data-tab', 'me');
    await expect(page.locator('.tab-icons[data-tab="3"]')).toHaveAttribute('data-selected', 'true');
  });

  test('tapping the selected tab does nothing', async ({ page }) => {
    await openApp(page);
    // With the key removed, finding it undefined later means that nothing has written it since.
    await page.evaluate(() => window.__kelvora!.store.remove('fromSearch'));
    // Every write to the store from now on, by key.
    await page.evaluate(() => {
      // Replaces `set` on the port object itself, so writes made through it are recorded. `bind`
      // keeps the original's `this`, and its promise is returned so that callers wait as before.
      // The list hangs on `window` because later `evaluate` calls share nothing else with this
      // one.
      const store = window.__kelvora!.port<{ set(key: string, value: unknown): Promise<void> }>('keyValueStore');
      const written: string[] = [];
      (window as unknown as { written: string[] }).written = written;
      const set = store.set.bind(store);
      store.set = (key, value) => {
        written.push(key);
        return set(key, value);
      };
    });
    const written = () => page.evaluate(() => (window as unknown as { written: string[] }).written);
    await page.locator('.tab-icons[data-tab="0"] .tab-icons__hit').tap();
    expect((await storeSnapshot(page)).fromSearch).toBeUndefined();
    // A tab switch runs the tab's animation and switches when it ends: once the switch to "mine",
    // tapped after, is done, a switch the first tap had started would have written before it.
    await chooseTab(page, 3);
    // Exactly one write, the one from the switch to tab 3; a write from the first tap would make
    // it two.
    expect(await written()).toEqual(['fromSearch']);
    await page.locator('.tab-icons[data-tab="3"] .tab-icons__hit').tap();
    await chooseTab(page, 0);
    // The same proof for tab 3: tapping it while selected adds nothing, and the switch back to
    // home adds the second entry.
    expect(await written()).toEqual(['fromSearch', 'fromSearch']);
    await expect(page.locator('.dashboard__tab--shown')).toHaveAttribute('data-tab', 'home');
  });
});

test('in dark mode the app looks exactly as in light mode', async ({ page }) => {
  // The colours of the page, the shown tab and the bottom bar, element by element.
  const colours = () =>
    page.evaluate(() => {
      // The roots lie inside one another, so an element can be listed more than once. That does no
      // harm, as both runs build the list in the same way.
      const roots = [
        document.documentElement,
        document.body,
        ...document.querySelectorAll('.kit-page, .dashboard__tab--shown, .bottom-bar'),
      ];
      // At most 40 descendants are taken from each root, which keeps the list short; elements
      // beyond that are not compared.
      const els = roots.flatMap((r) => [r, ...Array.from(r.querySelectorAll('*')).slice(0, 40)]);
      return els.map((e) => {
        const s = getComputedStyle(e);
        // `fill` covers the drawn icons, and `colorScheme` would reveal a switch that also affects
        // the browser's own controls and scrollbars.
        return `${e.tagName} ${s.color} ${s.backgroundColor} ${s.borderTopColor} ${s.fill} ${s.colorScheme}`;
      });
    });
  await openApp(page);
  // The lists are compared position by position, so content still loading in one run would fail
  // the test without any colour being different.
  await page.waitForLoadState('networkidle');
  const light = await colours();
  // Dark mode is set before the reload, so the app goes through its whole start-up with it.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expect(page.locator('.dashboard')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await colours()).toEqual(light);
});
