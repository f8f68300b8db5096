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
  // The first frame with the dashboard in it: the animation-frame callback of the frame after it appears.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('.dashboard')) return;
      seen.disconnect();
      requestAnimationFrame(() => ((window as { firstFrame?: number }).firstFrame = performance.now()));
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  const banners = fixture.app.hold({ method: 'GET', path: '/index/banners' });
  await openApp(page);
  await banners.arrived;
  await expect.poll(() => fixture.app.log.map((r) => r.path)).toContain('/circle/list');
  expect(fixture.app.log.map((r) => r.path)).toContain('/product/classify');
  // When each was handed to the network, against that frame (a request's entry comes with its answer).
  const started = (part: string) =>
    page.evaluate(
      (p) => performance.getEntriesByType('resource').find((e) => e.name.includes(p))?.startTime ?? NaN,
      part,
    );
  await expect.poll(() => started('/circle/list')).toBeGreaterThan(0);
  const frame = await page.evaluate(() => (window as { firstFrame?: number }).firstFrame ?? NaN);
  expect(await started('/product/classify')).toBeLessThan(frame);
  expect(await started('/circle/list')).toBeGreaterThan(frame);
  banners.release();
  await expect(page.locator('.dashboard__tab[data-tab="home"] [data-test="banner"] img').first()).toHaveJSProperty(
    'complete',
    true,
  );
});
