import { expect, type Page } from '@playwright/test';
import type { HookEntry, KelvoraHooks } from '../src/test_hooks';
import type { FakePickAnswer, FakePickMethod } from '../src/platform/media_picker/fake';

// Short helpers over the test build's `window.__kelvora` hook, so browser tests read as steps.

type Stored = string | number | boolean;

export interface OpenAppOptions {
  /** Entries in the key-value store before the app starts. Default: consent given (`accept: true`). */
  store?: Record<string, Stored>;
  /** Runs in the page before the app mounts, with the hooks (drive fakes that start-up reads). */
  setup?: (hooks: KelvoraHooks) => void | Promise<void>;
}

/** Loads the app and waits for the dashboard. */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const store = options.store ?? { accept: true };
  await page.addInitScript((entries: Record<string, Stored>) => {
    for (const [key, value] of Object.entries(entries))
      window.localStorage.setItem(`kelvora.${key}`, JSON.stringify(value));
  }, store);
  if (options.setup) {
    await page.addInitScript(`window.__kelvoraSetup = ${options.setup.toString()};`);
  }
  await page.goto('/');
  await expect(page.locator('.kit-page[data-route="/dashboard"] .dashboard')).toBeVisible();
}

/** Opens a route by name through the navigator, as a screen would, and waits until its page shows. */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<number> {
  const id = await page.evaluate(([n, a]) => window.__kelvora!.open(n as never, a), [name, argument] as const);
  await expect(topPage(page)).toHaveAttribute('data-route', name);
  return id;
}

/** The page on top of the navigation stack. */
export function topPage(page: Page) {
  return page.locator('.kit-page').last();
}

export function stack(page: Page): Promise<HookEntry[]> {
  return page.evaluate(() => window.__kelvora!.stack());
}

export function back(page: Page, result?: unknown): Promise<boolean> {
  return page.evaluate((r) => window.__kelvora!.back(r), result);
}

/** The result a route opened with `openRoute` was closed with. */
export function routeResult(page: Page, id: number): Promise<unknown> {
  return page.evaluate((i) => window.__kelvora!.results[i], id);
}

export function storeSnapshot(page: Page): Promise<Record<string, Stored>> {
  return page.evaluate(() => window.__kelvora!.store.snapshot());
}

/** Queues what the media-picker fake answers on its next pick of `method`. */
export function queuePick(page: Page, method: FakePickMethod, answer: FakePickAnswer): Promise<void> {
  return page.evaluate(([m, a]) => window.__kelvora!.queuePick(m, a), [method, answer] as const);
}

/** Reads a field of an installed port (a fake's recorded calls): `portField(page, 'urlLauncher', 'launched')`. */
export function portField<T = unknown>(page: Page, port: string, field: string): Promise<T> {
  return page.evaluate(
    ([p, f]) => JSON.parse(JSON.stringify((window.__kelvora!.port(p) as Record<string, unknown>)[f])) as T,
    [port, field] as const,
  );
}

/** The WeChat fake's pay calls so far. */
export async function wechatPays(page: Page): Promise<{ method: string }[]> {
  return (await portField<{ method: string }[]>(page, 'wechat', 'calls')).filter((c) => c.method === 'pay');
}

/** WeChat's answer to the one payment the app has handed it, given once it has: an answer before that reaches no one. */
export async function answerWechatPay(page: Page, answer: { errCode: number; errStr?: string }): Promise<void> {
  await expect.poll(() => wechatPays(page).then((c) => c.length)).toBe(1);
  await page.evaluate(
    (a) => window.__kelvora!.port<{ emit(a: unknown): void }>('wechat').emit({ kind: 'pay', ...a }),
    answer,
  );
}

/** Taps a tab of the bottom bar (0 home, 1 feed, 2 category, 3 mine) and waits until the dashboard shows it. */
export async function chooseTab(page: Page, index: number): Promise<void> {
  const names = ['home', 'moment-list', 'category', 'me'];
  await page.locator(`.tab-icons[data-tab="${index}"] .tab-icons__hit`).tap();
  await expect(page.locator(`.dashboard__tab[data-tab="${names[index]}"]`)).toHaveClass(/dashboard__tab--shown/);
}

/** What the dashboard asks at start-up: the category tree, the version, the home tab's notices and sections, then its news. */
export const START_UP_LOADS = [
  '/product/classify',
  '/common/lastVersion',
  '/index/notice',
  '/index/banners',
  '/index/recommendProducts',
  '/index/recommendShop',
  '/index/recommendConstructionSite',
  '/index/recommendLogistics',
  '/index/recommendConstructionTeam',
  '/article/list',
];

/**
 * Waits until the fixture has seen every start-up load and the home tab shows the last one's
 * answer (its three news rows), so that later requests are the test's own.
 */
export async function startUpDone(page: Page, fixture: { app: { log: { path: string }[] } }): Promise<void> {
  await expect.poll(() => START_UP_LOADS.filter((p) => !fixture.app.log.some((r) => r.path === p))).toEqual([]);
  await homeSettled(page);
}

/**
 * Waits until the home tab has all its sections in. The news preview is asked for last and stands
 * above the hot products, so until it shows, everything below it still moves down under the finger.
 */
export async function homeSettled(page: Page): Promise<void> {
  await expect(page.locator('.dashboard__tab[data-tab="home"] [data-test="news"]')).toHaveCount(3);
}

/**
 * Waits until the bottom bar's intro has ended. The centre button grows from nothing over the
 * intro's second, so before that a touch at its centre can miss it, and its box is not yet its own.
 */
export async function barAtRest(page: Page): Promise<void> {
  await expect(page.locator('.bottom-bar--done')).toBeAttached();
}

/**
 * Waits until the page has painted twice: what a tap set off at once or in its promise callbacks
 * has shown by then (a page opened, an animation started).
 */
export function twoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
