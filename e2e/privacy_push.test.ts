/*
 * Starts the app with a chosen store and platform, then reads what the fake ports recorded and
 * what the fixture server logged. The consent tests follow a first start from the version request
 * through the dialog to the push calls, and pin their order. The push tests feed messages through
 * the plugin's events and through the native channel, and look at the page that ends up on top.
 * The version tests compare the iOS dialog with the calls Android makes to its updater.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, portField, storeSnapshot, topPage } from './hooks';

/**
 * One entry in a fake port's log. `args` keeps the arguments in order, so `[c.method, ...c.args]`
 * turns a `setRegion` entry with `args: [0]` into `['setRegion', 0]`.
 */
interface Call {
  method: string;
  args: unknown[];
}

const consent = (page: Page) => page.locator('.privacy-consent');

test.describe('privacy consent on a first start', () => {
  test('the version request goes out before the dialog shows, and no push call before "同意"', async ({
    page,
    fixture,
  }) => {
    // The order in which the page sends the request and shows the dialog; the browser may hold a
    // sent request in its own connection queue for a while, so the page's send is what counts.
    const events: string[] = [];
    // Console messages carry the page's events into the test process. Other texts are ignored, so
    // the app's own output cannot disturb the exact list expected below.
    page.on('console', (m) => {
      if (m.text() === 'version request sent') events.push(m.text());
      if (m.text() === 'consent dialog shown') {
        // The fixture server runs in this process: what it has seen by now came before the dialog.
        if (fixture.app.log.some((r) => r.path === '/common/lastVersion'))
          events.push('version request seen by the server');
        // Pushed after the look at the server's log. If the request has not arrived by then, the
        // middle entry is missing for good and the poll below runs out.
        events.push(m.text());
      }
    });
    // Init scripts run before the page's own scripts, but only in documents loaded after they are
    // registered. This one must therefore come before `openApp`, or the first request could leave
    // unrecorded.
    await page.addInitScript(() => {
      const send = window.fetch;
      window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
        // `fetch` takes a string, a `URL` or a `Request`. `String()` gives the address for the
        // first two, while a `Request` has to be asked for its `url`.
        const url = input instanceof Request ? input.url : String(input);
        if (url.includes('/common/lastVersion')) console.log('version request sent');
        return send.call(window, input, init);
      };
      // The observer watches `document` because the body does not exist yet when an init script
      // runs. Disconnecting after the first match keeps later changes from reporting the dialog
      // again.
      new MutationObserver((_, observer) => {
        if (document.querySelector('.privacy-consent')) {
          console.log('consent dialog shown');
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // An empty store holds no `accept`, which makes this a first start.
    await openApp(page, { store: {} });
    await expect(consent(page)).toBeVisible();
    await expect(page.getByText('欢迎使用KelvoraAPP')).toBeVisible();
    await expect
      .poll(() => events)
      .toEqual(['version request sent', 'version request seen by the server', 'consent dialog shown']);
    // The policy page runs no scripts.
    await expect(page.locator('.privacy-consent__page')).toHaveAttribute('sandbox', '');
    expect(await portField<Call[]>(page, 'pushService', 'calls')).toEqual([]);
    expect(await portField<Call[]>(page, 'carrierLogin', 'calls')).toEqual([]);

    // Neither back nor a tap outside closes it.
    await page.goBack();
    await page.mouse.click(10, 10);
    await expect(consent(page)).toBeVisible();
  });

  test('"同意" reports consent, registers on iOS, subscribes, stores accept, and the next start asks nothing', async ({
    page,
    fixture,
  }) => {
    await openApp(page, {
      store: {},
      setup: (hooks) => {
        // Installed newer than the back end offers, so no update dialog shares the screen.
        Object.assign(hooks.port('appInfo') as object, { currentPlatform: 'ios', installed: '9.0.0' });
      },
    });
    // Without `exact`, `getByText` matches any element whose text contains the word, so a longer
    // sentence in the dialog could match as well.
    await consent(page).getByText('同意', { exact: true }).click();
    await expect(consent(page)).toHaveCount(0);
    expect(await portField<Call[]>(page, 'carrierLogin', 'calls')).toEqual([
      { method: 'submitPrivacyGrantResult', args: [true] },
    ]);
    // The whole sequence is compared, so order counts too: consent is reported first, the
    // registration calls follow, and the receiver is added last.
    expect((await portField<Call[]>(page, 'pushService', 'calls')).map((c) => [c.method, ...c.args])).toEqual([
      ['submitPrivacyGrantResult', true],
      ['setRegion', 0],
      ['registerApp', false, false],
      ['setCustomNotification'],
      ['setAPNsForProduction', true],
      ['addPushReceiver'],
    ]);
    // Polled because the write to the store may finish after the push calls do.
    await expect.poll(async () => (await storeSnapshot(page)).accept).toBe(true);

    const banners = () => fixture.app.log.filter((r) => r.path === '/index/banners').length;
    // The server's log outlives the reload, so the second start can only be recognised by growth
    // over the count taken before it.
    const bannersBefore = banners();
    await page.reload();
    await expect(page.locator('.dashboard')).toBeVisible();
    await expect
      .poll(async () => (await portField<Call[]>(page, 'pushService', 'calls')).map((c) => c.method))
      .toContain('addPushReceiver');
    // The home tab starts its loads after the first frame, as the consent check does, and after it.
    await expect.poll(banners).toBeGreaterThan(bannersBefore);
    // A page that has drawn nothing also has no dialog. The waits above make this absence
    // meaningful.
    await expect(consent(page)).toHaveCount(0);
  });

  test('on Android "同意" makes no registration call', async ({ page }) => {
    await openApp(page, { store: {} });
    await consent(page).getByText('同意', { exact: true }).click();
    // The list is exact, so it rejects a registration call under any name and not just those the
    // iOS test expects.
    expect((await portField<Call[]>(page, 'pushService', 'calls')).map((c) => c.method)).toEqual([
      'submitPrivacyGrantResult',
      'addPushReceiver',
    ]);
  });

  test('"拒绝" ends the app and stores nothing', async ({ page }) => {
    await openApp(page, { store: {} });
    await consent(page).getByText('拒绝', { exact: true }).click();
    await expect.poll(() => portField<number>(page, 'appExit', 'exits')).toBe(1);
    // Read after the exit was recorded. A refusal leaves the key absent; it is not stored as
    // `false`.
    expect((await storeSnapshot(page)).accept).toBeUndefined();
    expect(await portField<Call[]>(page, 'pushService', 'calls')).toEqual([]);
  });
});

test.describe('push messages', () => {
  // The event travels as an argument of `evaluate`, since the function runs in the page and cannot
  // see the test's variables.
  const emit = (page: Page, event: unknown) =>
    page.evaluate((e) => (window.__kelvora!.port('pushService') as { emit(e: unknown): void }).emit(e), event);
  // `evaluate` passes a single argument, hence the pair. It also awaits the promise from `call`,
  // so the handler's answer reaches the test, and a rejection would fail it.
  const channel = (page: Page, method: string, args: unknown) =>
    page.evaluate(
      ([m, a]) =>
        (window.__kelvora!.port('pushChannel') as { call(m: string, a: unknown): Promise<string | undefined> }).call(
          m,
          a,
        ),
      [method, args] as const,
    );
  // Wraps the extras as the plugin's JSON text: `{ type: 'promo' }` becomes
  // `{"result":{"extrasMap":{"type":"promo"}}}`.
  const message = (extras: unknown) => JSON.stringify({ result: { extrasMap: extras } });

  test('a news message opens its article, even above another article, from either channel', async ({
    page,
    fixture,
  }) => {
    const articles = () => fixture.app.log.filter((r) => r.path.startsWith('/article/detail/')).map((r) => r.path);
    await openApp(page);
    await emit(page, message({ type: 'news', newsID: 5 }));
    await expect(topPage(page)).toHaveAttribute('data-route', '/news-detail');
    // A filled title means the article has loaded, so the server's log can be read once on the
    // next line without polling.
    await expect(topPage(page).locator('[data-test="article-title"]')).not.toHaveText('');
    expect(articles()).toEqual(['/article/detail/5']);
    await emit(page, message({ type: 'news', newsID: 6 }));
    await expect(page.locator('.kit-page[data-route="/news-detail"]')).toHaveCount(2);
    // The native channel differs in form: a list with one key per object, the id as text, and the
    // key `newID` where the event above uses `newsID`. An `undefined` answer means that no error
    // text came back.
    expect(await channel(page, 'pushData', '[{"type":"news"},{"newID":"15"}]')).toBeUndefined();
    await expect(page.locator('.kit-page[data-route="/news-detail"]')).toHaveCount(3);
    await expect.poll(articles).toEqual(['/article/detail/5', '/article/detail/6', '/article/detail/15']);
  });

  test('a site message on the native channel opens the site with its integer id', async ({ page }) => {
    await openApp(page);
    expect(await channel(page, 'pushData', '[{"type":"site"},{"siteID":"12"}]')).toBeUndefined();
    await expect(topPage(page)).toHaveAttribute('data-route', '/construction-site');
    await expect(topPage(page)).toContainText('12');
  });

  test('messages that open nothing', async ({ page }) => {
    const printed: string[] = [];
    page.on('console', (m) => printed.push(m.text()));
    await openApp(page);
    // Three events that lead nowhere: an unknown type, a result without extras, and a news message
    // with an empty id.
    await emit(page, message({ type: 'promo' }));
    await emit(page, JSON.stringify({ result: {} }));
    await emit(page, message({ type: 'news', newsID: '' }));
    // Type and id share one object here, while the site test above sends them in two. This form
    // opens nothing and reports no error.
    expect(await channel(page, 'pushData', '[{"type":"site","siteID":12}]')).toBeUndefined();
    // A site id that is no number is answered with a text that names it, and a non-text argument
    // is likewise answered with a text. Neither call rejects. A method other than `pushData` gets
    // no answer even though its argument parses.
    expect(await channel(page, 'pushData', '[{"type":"site","siteID":"x1"}]')).toMatch(/x1/);
    expect(await channel(page, 'other', '[]')).toBeUndefined();
    expect(await channel(page, 'pushData', 42)).toMatch(/text/);
    expect(
      (await portField<Call[]>(page, 'pushService', 'calls')).filter((c) => c.method === 'clearBadge'),
    ).toHaveLength(1);
    expect(printed.some((t) => t.startsWith('Error parsing pushData: '))).toBe(true);
    await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
  });
});

test.describe('version check', () => {
  test('iOS shows the update dialog; "立即前往" opens the download page and leaves the dialog', async ({ page }) => {
    // Only the platform is changed. The installed version keeps its default, so 1.3.0 counts as
    // newer and the dialog appears, unlike in the consent test that installs 9.0.0.
    await openApp(page, {
      setup: (hooks) => {
        (hooks.port('appInfo') as { currentPlatform: string }).currentPlatform = 'ios';
      },
    });
    const dialog = page.locator('.update-dialog');
    await expect(dialog).toContainText('是否升级到1.3.0版本');
    await expect(dialog).toContainText('新版本大小： 35.0MB');
    await expect(dialog.getByText('下次再说')).toBeVisible();
    await dialog.getByText('立即前往').click();
    await expect
      .poll(() => portField<string[]>(page, 'urlLauncher', 'launched'))
      .toEqual(['https://download.kelvora.example/app/kelvora-1.3.0.apk']);
    // Opening the download page must not dismiss the dialog; only the later choice below removes
    // it.
    await expect(dialog).toBeVisible();
    await dialog.getByText('下次再说').click();
    await expect(dialog).toHaveCount(0);
  });

  test('Android hands the update to the updater with its fixed options and version code 1', async ({
    page,
    fixture,
  }) => {
    await openApp(page);
    // Both calls have to be recorded before the array is taken apart, or `update` could be
    // undefined.
    await expect.poll(() => portField<unknown[]>(page, 'updater', 'calls')).toHaveLength(2);
    const [init, update] = await portField<{ method: string; options?: unknown; entity?: unknown }[]>(
      page,
      'updater',
      'calls',
    );
    expect(init).toEqual({
      method: 'init',
      options: {
        debug: true,
        isGet: true,
        isPostJson: false,
        timeout: 25000,
        isWifiOnly: false,
        isAutoMode: false,
        supportSilentInstall: false,
        enableRetry: false,
        retryContent: '',
        retryUrl: '',
      },
    });
    // The version code stays 1 although the name says 1.3.0, so it is not derived from the
    // version. Of the update text only a fragment is matched.
    expect(update).toEqual({
      method: 'updateByInfo',
      entity: {
        hasUpdate: true,
        isForce: false,
        versionCode: 1,
        versionName: 'Kelvora 1.3.0',
        updateContent: expect.stringContaining('施工场地') as unknown,
        downloadUrl: 'https://download.kelvora.example/app/kelvora-1.3.0.apk',
      },
    });
    // One element means one version request for the whole start, sent with `appType=2` on Android.
    expect(fixture.app.log.filter((r) => r.path === '/common/lastVersion').map((r) => r.query)).toEqual(['appType=2']);
  });
});
