/*
 * Opens the shop screen through its real binding and checks the two loads it starts side by side:
 * the shop's detail for the card and the first page of its products. Later cases page, refresh and
 * dial on the same controller, and cover a failed detail and a missing shop id. Requests go to a
 * fixture server, and calls to the dialler go to a fake launcher.
 */
import { describe, expect, it, vi } from 'vitest';
import { openWithBinding, useFakeUrlLauncher, useScreenHarness } from '../../../../testing';
import { ShopInfoBinding } from '../bindings/shop_info_binding';
import type { IntId } from '../../../routes/app_routes';
import { ShopInfoController } from './shop_info_controller';

const h = useScreenHarness();
const { fixture, queries } = h;
const launcher = useFakeUrlLauncher();

/** The controller of a "/shop-info" page opened with `shopId` through its binding, as the navigator opens it. */
function openShop(shopId: IntId | undefined): ShopInfoController {
  return openWithBinding(new ShopInfoBinding(), ShopInfoController, '/shop-info', shopId).controller;
}

/**
 * The detail and the products arrive independently, so this waits for both and for the overlay to
 * go; waiting for one alone would leave the other open.
 */
const settled = (c: ShopInfoController) =>
  vi.waitFor(
    () =>
      expect(
        c.shop.value.shopId !== undefined && c.products.items.value.length > 0 && h.overlay.showing === undefined,
      ).toBe(true),
    { timeout: 5000, interval: 5 },
  );

describe('shop screen', () => {
  it('loads the shop and its first products at once, under the loading overlay', async () => {
    const c = openShop(2003);
    // Read before any answer can arrive, so this is the placeholder card.
    expect(c.shop.value.shopName).toBe('');
    await settled(c);
    // Sorted because the two requests are started without waiting for each other, so their order
    // is not part of the rule.
    expect(queries().sort()).toEqual([
      '/shopInfo/2003/products?keyword=&pageNo=1&pageSize=20',
      '/shopInfo/detail/2003',
    ]);
    // The id goes in as the number 2003 and comes back as a bigint.
    expect(c.shop.value).toMatchObject({
      shopId: 2003n,
      shopName: '佛山奥冠塑胶跑道工厂店',
      shopContactMobile: '13800153838',
    });
    // One loading and one close for two requests: the overlay belongs to the product list, and the
    // detail loads without one.
    expect(h.overlay.calls).toEqual([{ kind: 'loading', text: '加载中...' }, { kind: 'close' }]);
    // The shop's own five products of the demo catalogue.
    expect(c.products.items.value.map((p) => p.productId)).toEqual([1003n, 1015n, 1027n, 1039n, 1102n]);
  });

  it('pages the products to the end and pulls down without reloading the profile card', async () => {
    const c = openShop(2001);
    await settled(c);
    await c.loadMoreData();
    // 20 from page 1 and 3 from page 2; the short page ends the paging, and the pull down opens it
    // again.
    expect([c.products.items.value.length, c.products.indicators.noMore.value]).toEqual([23, true]);
    await c.refreshData();
    expect([c.products.items.value.length, c.products.indicators.noMore.value]).toEqual([20, false]);
    // onInit alone asks for the detail; refreshData touches only the product list.
    expect(queries().filter((q) => q.startsWith('/shopInfo/detail'))).toHaveLength(1);
    expect(queries().slice(-2)).toEqual([
      '/shopInfo/2001/products?keyword=&pageNo=2&pageSize=20',
      '/shopInfo/2001/products?keyword=&pageNo=1&pageSize=20',
    ]);
  });

  it('keeps the empty card when the detail fails while the products still load', async () => {
    // The fault covers the detail path only. shopInfoFunc fails before it assigns `shop`, so the
    // placeholder stays, while the product load runs on its own.
    fixture.app.fault({ method: 'GET', path: '/shopInfo/detail/{shopId}', code: 500, message: '店铺不存在' });
    const c = openShop(2002);
    await vi.waitFor(() => expect(c.products.items.value).toHaveLength(5));
    expect(c.shop.value.shopName).toBe('');
  });

  it('asks for nothing without a shop id, and a pull down or up ends at once', async () => {
    const c = openShop(undefined);
    // Set by hand to stand for a pull in progress. With canLoad false no request follows, yet both
    // indicators must still be switched off, or the screen would keep spinning.
    c.products.indicators.setRefreshing(true);
    await c.refreshData();
    c.products.indicators.setLoading(true);
    await c.loadMoreData();
    expect(await fixture.seenSoFar()).toEqual([]);
    expect(h.overlay.calls).toEqual([]);
    const r = c.products.indicators;
    // With no shop to ask about, the list reports that there is no more.
    expect([r.refreshing.value, r.loading.value, r.noMore.value]).toEqual([false, false, true]);
  });

  it('dials the contact number, and nothing before the detail arrived', async () => {
    const c = openShop(2001);
    // The placeholder's number is empty, so telLink yields no link and the launcher is not
    // reached.
    c.call(c.shop.value.shopContactMobile);
    expect(launcher.launched()).toEqual([]);
    await settled(c);
    c.call(c.shop.value.shopContactMobile);
    expect(launcher.launched()).toEqual(['tel:13800138000']);
  });
});
