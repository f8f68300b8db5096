/*
 * Runs real `ProductDetailsController` instances in kit scopes against the fixture app and checks
 * what they request, hold, time and dial. `openProduct` creates a page and hands back waits for
 * its start and its after-frame load; a test awaits these, then reads the fixture's request log
 * and the controller's refs. Work the controller leaves running, such as the reviews and the shop,
 * is polled with `vi.waitFor`. Pages collect in `opened` and are disposed after each test, so no
 * carousel timer outlives its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry, nextFrame, type Scope } from '../../../../lib/kit';
import { useScreenHarness } from '../../../../testing';
import { urlLauncher } from '../../../../platform/url_launcher';
import { FakeUrlLauncher } from '../../../../platform/url_launcher/fake';
import { ProductDetailsController } from './product_details_controller';

const { fixture } = useScreenHarness();
let launcher: FakeUrlLauncher;
const opened: { registry: Registry; scope: Scope }[] = [];

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncher.install(launcher);
});
afterEach(() => {
  // Disposal comes before real timers return: an interval made by the faked `setInterval` is
  // cleared in `onClose`, which needs the faked `clearInterval`. `splice(0)` empties the list
  // while handing it over, so the next test starts with no pages.
  for (const { registry, scope } of opened.splice(0)) registry.disposeScope(scope);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A "/product-details" page opened with `argument`, started as the navigator starts it; `started`
 * and `ready` settle when its start and its after-first-frame load have run.
 */
function openProduct(argument: unknown) {
  // Both spies go on the prototype before `find` creates the controller, otherwise its start could
  // run unrecorded. They call through, so the real loads still run.
  const init = vi.spyOn(ProductDetailsController.prototype, 'onInit');
  const ready = vi.spyOn(ProductDetailsController.prototype, 'onReady');
  const registry = new Registry();
  const scope = registry.createScope(registry.root, { name: '/product-details', argument });
  registry.lazyPut(ProductDetailsController, () => new ProductDetailsController(), { scope });
  const c = registry.find(ProductDetailsController, undefined, { scope });
  opened.push({ registry, scope });
  const settled = async (spy: typeof init) => {
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    // Awaits what the latest call returned. Pages of one test share the spies, so a page's start
    // must be awaited before another page opens.
    await spy.mock.results.at(-1)!.value;
  };
  return {
    c,
    close: () => registry.disposeScope(scope),
    started: () => settled(init),
    ready: () => settled(ready),
  };
}

const requests = () => fixture.app.log.map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);

describe('product page loads', () => {
  it('asks for the product, then its reviews and shop, and its group buys after the first frame', async () => {
    const page = openProduct({ productId: 15 });
    await page.started();
    expect(requests()[0]).toBe('GET /product/productDetail/15');
    await vi.waitFor(() => expect(page.c.shopInfo.value).toBeDefined());
    await vi.waitFor(() => expect(page.c.commentTotal.value).toBe(4));
    await page.ready();
    // Sorted, because the group buys are sent independently of the other loads and have no fixed
    // place in the log.
    expect(requests().sort()).toEqual([
      'GET /order/groupingOrder?pageNo=1&pageSize=10&productId=15',
      'GET /product/productComment/15',
      'GET /product/productDetail/15',
      'GET /shopInfo/detail/3',
    ]);
    const c = page.c;
    expect([c.isLoading.value, c.product.value.productName]).toEqual([
      false,
      '透气型塑胶跑道 13mm EPDM面层 学校田径场',
    ]);
    // Four reviews with a total of 4: the first three are kept, the count stays 4.
    expect(c.comments.value.map((r) => r.commentId)).toEqual([7001n, 7002n, 7003n]);
    expect(c.shopInfo.value!.shopContactMobile).toBe('13800138000');
    expect(c.groupList.value).toHaveLength(3);
  });

  it('stays on the loading view after a failed product load and asks for neither reviews nor shop', async () => {
    fixture.app.fault({ method: 'GET', path: '/product/productDetail/{productId}', code: 500, message: '商品不存在' });
    const page = openProduct({ productId: 15 });
    await page.started();
    await page.ready();
    // The throw in `loadData` ends `start` before the reviews and shop are asked for; the group
    // buys come from `onReady`, which does not wait for the product.
    expect(requests().sort()).toEqual([
      'GET /order/groupingOrder?pageNo=1&pageSize=10&productId=15',
      'GET /product/productDetail/15',
    ]);
    expect([page.c.isLoading.value, page.c.product.value.productName]).toEqual([true, '']);
  });

  it.each([
    ['no argument', undefined],
    ['a map without an id', {}],
    ['an id as text', { productId: '15' }],
    ['an id with a fraction', { productId: 1.5 }],
  ])('sends nothing for %s and stays on the loading view', async (_what, argument) => {
    const page = openProduct(argument);
    await page.started();
    await page.ready();
    // The controller's `productId` falls back to 0 here, but both loads test the argument's own
    // id, so no request for product 0 goes out.
    expect(requests()).toEqual([]);
    expect(page.c.isLoading.value).toBe(true);
  });

  it('keeps the page when the reviews or the shop fail', async () => {
    fixture.app.fault({ method: 'GET', path: '/shopInfo/detail/{shopId}', code: 500, message: '店铺不存在' });
    fixture.app.fault({ method: 'GET', path: '/product/productComment/{productId}', status: 502 });
    const page = openProduct({ productId: 15 });
    await page.started();
    const failed = () => vi.mocked(console.error).mock.calls.map((call) => String(call[0]));
    // Each failure is logged under the label given to `unawaited`, and `arrayContaining` accepts
    // the two in either order.
    await vi.waitFor(() => expect(failed()).toEqual(expect.arrayContaining(['Reviews failed:', 'Shop failed:'])));
    expect([page.c.isLoading.value, page.c.commentTotal.value, page.c.shopInfo.value]).toEqual([false, 0, undefined]);
  });

  it('gives each page its own controller: a product opened over another loads its own', async () => {
    const below = openProduct({ productId: 15 });
    await below.started();
    const above = openProduct({ productId: 16 });
    await above.started();
    expect([below.c.productId, above.c.productId]).toEqual([15, 16]);
    expect(below.c.product.value.productName).toBe('透气型塑胶跑道 13mm EPDM面层 学校田径场');
    expect(above.c.product.value.productName).toBe('硅PU篮球场面层 按需定制（询价）');
  });
});

describe('group-buy carousel', () => {
  it.each([
    ['no open group', 16, 0],
    ['one open group', 1002, 1],
  ])('runs no timer with %s', async (_what, productId, groups) => {
    // Only the interval functions are faked, so frame callbacks keep running in real time and
    // `getTimerCount` counts just intervals.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = openProduct({ productId });
    await page.ready();
    // The timer would start one frame after the groups arrive, so a count of 0 means something
    // only once that frame has passed.
    await nextFrame();
    expect([page.c.groupList.value.length, vi.getTimerCount()]).toEqual([groups, 0]);
  });

  it('turns every 3 seconds through three groups, wrapping, only while on screen, and stops on close', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = openProduct({ productId: 15 });
    await page.ready();
    await nextFrame();
    expect(vi.getTimerCount()).toBe(1);
    const pager = page.c.groupPageController;
    // This tick finds the pager unattached and returns before advancing `groupIndex`, so the first
    // tick after `attach` goes to page 1, not 2.
    vi.advanceTimersByTime(3000);
    expect(pager.page.value).toBe(0); // the pager is not on screen yet
    pager.attach();
    const pages: number[] = [];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(3000);
      pages.push(pager.page.value);
    }
    expect(pages).toEqual([1, 2, 0, 1]);
    expect(pager.slideMs.value).toBe(500);
    page.close();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(9000);
    expect(page.c.groupIndex).toBe(1);
  });
});

describe('product page actions', () => {
  it('dials the shop with its number kept to dialler characters, and nothing before the shop has loaded', async () => {
    const page = openProduct({ productId: 16 });
    // This tap comes before the shop's answer, so `telLink` gets undefined. The list of exactly
    // one number below shows that the tap was not kept for later.
    page.c.inquire();
    expect(launcher.launched).toEqual([]);
    await vi.waitFor(() => expect(page.c.shopInfo.value).toBeDefined());
    page.c.inquire();
    await vi.waitFor(() => expect(launcher.launched).toEqual(['tel:13800138000']));
  });

  it('records the purchase mode of each opening and the selector reports of the sheet', async () => {
    const page = openProduct({ productId: 15 });
    await page.started();
    const c = page.c.orderSheet;
    // Shadows the file's `opened` list: here it is a spy that counts openings and calls through to
    // the real `openSheet`.
    const opened = vi.spyOn(await import('../../../routes/app_routes').then((m) => m.nav), 'openSheet');
    c.selectType({ tuan: true, groupingId: 4115002n });
    expect([c.tuan.value, c.groupingId.value, c.sheetBeans()]).toEqual([true, 4115002n, page.c.tuanBeans.value]);
    const [first] = page.c.tuanBeans.value;
    // The first report names a class without an entry, the second an entry without a class: 颜色 is
    // kept from the first, while price, picture and id come from the second.
    c.selectedspecification({ bean: undefined, key: '颜色', removed: false });
    c.selectedspecification({ bean: first, key: '', removed: false });
    expect([c.skuPrice.value, c.skuImage.value, c.specificationsId]).toEqual([
      78,
      '/fixture-assets/products/track-red.svg',
      1501n,
    ]);
    expect([c.selectedBean.value, c.selectedClassifies.value]).toEqual([first, ['颜色']]);
    c.selectType();
    expect([c.tuan.value, c.groupingId.value, c.selectedBean.value, c.selectedClassifies.value]).toEqual([
      false,
      undefined,
      undefined,
      [],
    ]);
    // `toBe` checks identity: `sheetBeans` hands out the page's own array for the mode, not a
    // copy.
    expect(c.sheetBeans()).toBe(page.c.specBeans.value);
    // Each opening starts from the product's own price and picture, with no specification.
    expect([c.skuPrice.value, c.skuImage.value, c.specificationsId]).toEqual([
      88,
      '/fixture-assets/products/track.svg',
      undefined,
    ]);
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
