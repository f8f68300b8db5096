// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { useScreenHarness, useSignedInStore } from '../../../../testing';
import { kitScopeKey, registry } from '../../../../lib/kit';
import { defaultRefreshTexts } from '../../../../core/utils/refresh_defaults';
import { installRefreshDefaults } from '../../../../widgets/refresh_list';
import { UserCouponListResponse } from '../../../../model/user_coupon_list_response';
import { nav } from '../../../routes/app_routes';
import { MyCouponBinding } from '../bindings/my_coupon_binding';
import MyCouponView from '../views/MyCouponView.vue';
import { MyCouponController } from './my_coupon_controller';

const h = useScreenHarness();
/**
 * Renders nothing, so opening a route exercises only navigation and the controller; the last test
 * mounts the real view itself.
 */
const Blank = defineComponent({ render: () => null });
nav.addRoutes([
  { name: '/me', view: Blank },
  { name: '/my-coupon', binding: new MyCouponBinding(), view: Blank },
]);

useSignedInStore();
beforeEach(() => {
  installRefreshDefaults(defaultRefreshTexts, (text) => text);
  // Clears controllers left by the test before, then starts on "/me", the page a picked coupon
  // returns to.
  registry.reset();
  nav.start('/me');
});
afterEach(() => nav.stop());

const couponCalls = () => h.queries().filter((q) => q.startsWith('/coupon/userCoupons'));

/** "/my-coupon" opened on top of "/me" with `argument`; the opener's awaited result and the page's controller. */
async function openCoupons(argument?: boolean) {
  // Deliberately not awaited: this promise settles only when the page is left.
  const result = nav.to('/my-coupon', argument);
  const page = nav.top!;
  // Looked up in the opened page's own scope, so it is the controller that belongs to this very
  // page.
  const c = registry.find(MyCouponController, undefined, { scope: page.scope });
  await vi.waitFor(() => expect(c.dataList.value.length).toBeGreaterThan(0));
  // The pending result travels inside an object; returned bare from an async function, it would
  // hold up the caller until the page closed.
  return { c, result, page };
}

/**
 * The end time lies late on 31 May in UTC, so the local date can differ: at UTC+8 it is 00:30 on 1
 * June.
 */
const ONE_COUPON = JSON.stringify({
  code: 200,
  message: '操作成功',
  data: {
    total: 1,
    listData: [
      {
        couponName: '满减',
        couponType: 1,
        deductionAmount: 10.5,
        expireTime: '2024-05-31T16:30:00Z',
        reachAmount: 100,
      },
    ],
  },
});

describe('my coupons', () => {
  it('asks page 1 under "加载中......" and closes the overlay when it arrives', async () => {
    const held = h.fixture.app.hold({ method: 'GET', path: '/coupon/userCoupons' });
    // Awaiting here would deadlock, since openCoupons waits for coupons that can't arrive before
    // the release below.
    const opening = openCoupons();
    await held.arrived;
    expect(h.overlay.showing).toEqual({ kind: 'loading', text: '加载中......' });
    held.release();
    await opening;
    await vi.waitFor(() => expect(h.overlay.showing).toBeUndefined());
    expect(couponCalls()).toEqual(['/coupon/userCoupons?pageNo=1&pageSize=20']);
  });

  it('in pick mode a tap goes back with the whole tapped record', async () => {
    const { c, result } = await openCoupons(true);
    const tapped = c.dataList.value[1]!;
    c.tapCoupon(1);
    const picked = await result;
    expect(UserCouponListResponse.is(picked)).toBe(true);
    // The same object, not an equal copy, so the opener gets every field as received.
    expect(picked).toBe(tapped);
    expect(nav.top).toMatchObject({ kind: 'page', name: '/me' });
  });

  it('in pick mode the back arrow resolves with no coupon', async () => {
    const { result } = await openCoupons(true);
    nav.back();
    expect(await result).toBeUndefined();
  });

  it.each([
    ['without an argument', undefined],
    ['with false', false],
  ])('%s a tap leaves the screen open', async (_what, argument) => {
    const { c, page } = await openCoupons(argument);
    c.tapCoupon(0);
    expect([c.pickMode, nav.top]).toEqual([false, page]);
  });

  it('a failed load-more keeps the coupons and asks the same page again', async () => {
    // One record with a total of 5 tells the list that more pages exist, so load-more really sends
    // a request.
    h.fixture.app.fault({
      method: 'GET',
      path: '/coupon/userCoupons',
      body: ONE_COUPON.replace('"total":1', '"total":5'),
    });
    const { c } = await openCoupons();
    // Set only after page 1 has arrived, so the failure hits the request for page 2.
    h.fixture.app.fault({ method: 'GET', path: '/coupon/userCoupons', code: 500, message: '服务繁忙' });
    await c.loadMoreData();
    // pageNo stays at 1 although page 2 was asked for, so the failed page is not counted as shown.
    expect([c.dataList.value.length, c.pageNo, h.overlay.showing]).toEqual([1, 1, { kind: 'toast', text: '服务繁忙' }]);
    expect(couponCalls().at(-1)).toBe('/coupon/userCoupons?pageNo=2&pageSize=20');
  });

  it('draws a card as received: type chip, threshold, "¥ " and the amount, the local end date', async () => {
    h.fixture.app.fault({ method: 'GET', path: '/coupon/userCoupons', body: ONE_COUPON });
    const { page } = await openCoupons();
    // Providing the page's scope lets the hand-mounted view find the controller that already holds
    // the coupon.
    const view = mount(MyCouponView, { global: { provide: { [kitScopeKey as symbol]: page.scope } } });
    const text = (sel: string) => view.get(`[data-test="${sel}"]`).text();
    expect([text('coupon-type'), text('coupon-reach'), text('coupon-amount'), text('coupon-expire')]).toEqual([
      '满减券',
      '满100可用',
      '¥ 10.5',
      '有效期至：2024-06-01',
    ]);
    view.unmount();
  });
});
