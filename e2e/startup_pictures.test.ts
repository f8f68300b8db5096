import { test, expect } from './fixtures';
import { openApp } from './hooks';

// The first screen's pictures and its banner request: over HTTP/1.1 a page has six connections to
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
