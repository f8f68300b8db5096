import { test, expect } from './fixtures';
import { openApp } from './hooks';

// The first screen's start-up requests and pictures. Over HTTP/1.1 a page has six connections to
// its origin, so every picture asked for before the banners would hold that request back.

test('the banner request and then the first banner picture go before every other picture; pictures far below wait', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.resourceType() === 'image' || url.pathname === '/index/banners') asked.push(url.pathname);
  });
  await openApp(page);
  const home = page.locator('.dashboard__tab[data-tab="home"]');
  await expect(home.locator('[data-test="banner"] img').first()).toHaveJSProperty('complete', true);
  await expect(home.locator('[data-test="logistics"]')).toHaveCount(3);

  const banners = asked.indexOf('/index/banners');
  expect(banners).toBeGreaterThanOrEqual(0);
  expect(asked.slice(0, banners)).toEqual([]);
  expect(asked[banners + 1]).toBe('/fixture-assets/banners/banner-1.svg');
  // The home tab's own pictures in a modern format.
  const own = asked.filter((path) => path.startsWith('/assets/images/'));
  expect(own).toEqual(expect.arrayContaining(['/assets/images/sin.webp', '/assets/images/home_1.webp']));
  expect(own.filter((path) => /\.(jpe?g|png)$/.test(path))).toEqual([]);
  // The freight lines sit far below the first screen: their pictures are asked for only on the way down.
  expect(asked.filter((path) => path.includes('logistics'))).toEqual([]);
  await home.locator('[data-test="logistics"]').last().scrollIntoViewIfNeeded();
  await expect.poll(() => asked.filter((path) => path.includes('logistics'))).toHaveLength(3);
});

test('the category tree goes out at start-up and the feed right after the first frame, with the banners still on their way', async ({
  page,
  fixture,
}) => {
  const banners = fixture.app.hold({ method: 'GET', path: '/index/banners' });
  await openApp(page);
  await banners.arrived;
  await expect.poll(() => fixture.app.log.map((r) => r.path)).toContain('/circle/list');
  expect(fixture.app.log.map((r) => r.path)).toContain('/product/classify');
  // When each was handed to the network, against the page's first contentful paint (a request's
  // entry comes with its answer).
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/circle/'))))
    .toBe(true);
  const times = await page.evaluate(() => {
    const start = (part: string) =>
      performance.getEntriesByType('resource').find((e) => e.name.includes(part))?.startTime ?? NaN;
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    return { paint, tree: start('/product/classify'), feed: start('/circle/list') };
  });
  expect(times.tree).toBeLessThan(times.paint);
  expect(times.feed).toBeGreaterThan(times.paint);
  banners.release();
  await expect(page.locator('.dashboard__tab[data-tab="home"] [data-test="banner"] img').first()).toHaveJSProperty(
    'complete',
    true,
  );
});
