// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenHarness, useSignedInStore } from '../../../../testing';
import { kitScopeKey, registry, type Scope } from '../../../../lib/kit';
import { defaultRefreshTexts } from '../../../../core/utils/refresh_defaults';
import { installRefreshDefaults } from '../../../../widgets/refresh_list';
import { OrderAllController } from '../../order_all';
import { OrderWaitingReceivingController } from '../../order_waiting_receiving';
import { OrderBinding } from '../bindings/order_binding';
import { OrderController } from '../controllers/order_controller';
import OrderView from './OrderView.vue';

/**
 * One harness serves the whole file: `fixture.app.log` records the requests and `h.overlay` the
 * loading popups that the tests below compare.
 */
const h = useScreenHarness();
const { fixture } = h;
/**
 * Held outside the tests so that the cleanup reaches it even after a failed test; undefined means
 * no scope is open.
 */
let scope: Scope | undefined;

useSignedInStore();

beforeEach(() => {
  installRefreshDefaults(defaultRefreshTexts, (text) => text);
});

afterEach(() => {
  if (scope) registry.disposeScope(scope);
  scope = undefined;
});

/** "/order" opened with `argument`, as the navigator opens it: its binding run in the page's scope. */
function openOrders(argument: number | undefined) {
  // The scope has to exist before the binding runs in it, and the view is given the same one
  // below, so page and test find the same controllers.
  scope = registry.createScope(registry.root, { name: '/order', argument });
  registry.runInScope(scope, () => new OrderBinding().dependencies());
  const view = mount(OrderView, { global: { provide: { [kitScopeKey]: scope } } });
  return { view, c: registry.find(OrderController, undefined, { scope }) };
}

/**
 * Other requests in the log are left out, so the counts below concern the order list alone.
 */
const listCalls = () => fixture.app.log.filter((r) => r.path === '/order/userOrderList').map((r) => r.query);

describe('orders screen', () => {
  it('opened on "待收货" asks that list alone until another tab is shown', async () => {
    const { view, c } = openOrders(3);
    // The list controller is registered with its tab page, which may come some time after
    // mounting, hence the wait.
    await vi.waitFor(() =>
      expect(registry.isRegistered(OrderWaitingReceivingController, undefined, { scope })).toBe(true),
    );
    const receiving = registry.find(OrderWaitingReceivingController, undefined, { scope });
    await vi.waitFor(() => expect(receiving.orderList.value.length).toBeGreaterThan(0));
    // Lets a stray request from another tab reach the log before the exact comparison.
    await flushPromises();
    expect(listCalls()).toEqual(['orderStatus=3&pageNo=1&pageSize=20']);
    expect(registry.isRegistered(OrderAllController, undefined, { scope })).toBe(false);
    expect(view.findAll('[data-test="order-card"]').length).toBe(receiving.orderList.value.length);

    // Tab 0 asks for all orders, so its query has no orderStatus at all.
    c.tabController.value.animateTo(0);
    await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1]).toBe('pageNo=1&pageSize=20');
    // Only the all-orders tab puts up the h.overlay.
    expect(h.overlay.calls.filter((o) => o.kind === 'loading')).toEqual([{ kind: 'loading', text: '加载中.......' }]);

    // Back to a tab already built: its controller stays, nothing is asked again.
    c.tabController.value.animateTo(3);
    // Without this pause the count of two could be read before an unwanted third request is sent.
    await flushPromises();
    expect(registry.find(OrderWaitingReceivingController, undefined, { scope })).toBe(receiving);
    await vi.waitFor(() =>
      expect(registry.find(OrderAllController, undefined, { scope }).orderList.value).toHaveLength(20),
    );
    expect(listCalls()).toHaveLength(2);
  });

  it('keeps a list controller registered before its tab page was built', async () => {
    // Set up by hand instead of through openOrders, since the early controller has to go in
    // between the binding and the mount.
    scope = registry.createScope(registry.root, { name: '/order', argument: 0 });
    registry.runInScope(scope, () => new OrderBinding().dependencies());
    const early = registry.put(new OrderAllController(), { scope });
    mount(OrderView, { global: { provide: { [kitScopeKey]: scope } } });
    await vi.waitFor(() => expect(early.orderList.value).toHaveLength(20));
    await flushPromises();
    expect(registry.find(OrderAllController, undefined, { scope })).toBe(early);
    expect(early.isClosed).toBe(false);
    // One request in all: a second controller built by the tab page would have loaded the list
    // again.
    expect(listCalls()).toEqual(['pageNo=1&pageSize=20']);
  });
});
