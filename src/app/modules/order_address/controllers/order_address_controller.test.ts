/*
 * Tests the address list's controller over the fixture back end: loading and ordering, the default
 * and delete actions, and picking an address for the page that opened it. openList seeds the back
 * end, opens the screen above the dashboard, waits for the first load and then empties the request
 * and overlay logs. What a test reads afterwards therefore stems from its own actions. Row indexes
 * refer to the shown order, with the default address first, not to the order in which the back end
 * holds them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { FIXTURE_TOKEN } from '../../../../../fixture-server/state';
import type { JsonObject } from '../../../../../fixture-server/json';
import { registry } from '../../../../lib/kit';
import { useScreenHarness } from '../../../../testing';
import { keyValueStore } from '../../../../platform/key_value_store';
import { FakeKeyValueStore } from '../../../../platform/key_value_store/fake';
import { nav } from '../../../routes/app_routes';
import { OrderAddressBinding } from '../bindings/order_address_binding';
import { BUSY_TEXT, OrderAddressController } from './order_address_controller';

const h = useScreenHarness();
const { fixture } = h;
const Blank = defineComponent({ render: () => null });
// The editor has no binding here, since these tests only check that its page opens with the right
// argument.
nav.addRoutes([
  { name: '/dashboard', view: Blank },
  { name: '/order-address', binding: new OrderAddressBinding(), view: Blank },
  { name: '/order-add-address', view: Blank },
]);

const address = (addressId: number, defaultFlag: boolean, name: string): JsonObject => ({
  addressId,
  defaultFlag,
  receiveAddress: `${name}的仓库 1号`,
  receiveCity: '深圳市',
  receiveDistrict: '南山区',
  receiveMobile: '13800138000',
  receiveName: name,
  receiveProvince: '广东省',
});
/**
 * The default address comes last, so the shown order 3, 1, 2 proves that it was moved. A function
 * gives each test fresh objects.
 */
const three = (): JsonObject[] => [address(1, false, '张三'), address(2, false, '李四'), address(3, true, '王五')];

/** The back end holds `list`; the screen opens over the dashboard and its first load has answered. */
async function openList(list: JsonObject[] = three(), argument?: boolean) {
  // Seeded before navigating, because the controller loads as soon as it starts. The clone keeps
  // the back end's changes away from the rows the test passed in.
  fixture.app.state.collection('addresses', () => structuredClone(list));
  nav.start('/dashboard');
  // Kept unawaited, as it settles when the page is left. It is handed out inside an object,
  // because an async function returning the bare promise would wait for it.
  const result = nav.to('/order-address', argument);
  const c = registry.find(OrderAddressController, undefined, { scope: nav.top!.scope });
  await vi.waitFor(() => expect(c.firstLoad.value).toBe(false));
  fixture.app.log.length = 0;
  h.overlay.calls.length = 0;
  return { c, result };
}

/**
 * The model's ids are turned into numbers so that they compare with plain literals.
 */
const ids = (c: OrderAddressController) => c.addressList.value.map((a) => Number(a.addressId));
const calls = () => fixture.app.log.map((r) => `${r.method} ${r.path}`);
const kinds = () => nav.entries.value.map((e) => (e.kind === 'page' ? e.name : e.kind));

beforeEach(async () => {
  registry.reset();
  const store = new FakeKeyValueStore({ token: FIXTURE_TOKEN });
  await store.open();
  keyValueStore.install(store);
});

afterEach(() => nav.stop());

describe('address list loading', () => {
  // Only the default moves: 1, 2, 3 with 3 as default becomes 3, 1, 2, while 5, 4 without a
  // default isn't sorted by id.
  it.each([
    ['the default last goes first, the others as received', three(), [3, 1, 2]],
    ['without a default keeps the received order', [address(5, false, 'A'), address(4, false, 'B')], [5, 4]],
    ['an empty list shows no rows', [], []],
  ])('%s', async (_what, list, shown) => {
    const { c } = await openList(list);
    expect(ids(c)).toEqual(shown);
  });

  it('shows the loading view until the first answer; a failed first load keeps it up', async () => {
    fixture.app.fault({ method: 'GET', path: '/user/addressList', code: 500, message: '服务繁忙' });
    // openList can't be used here: it waits for `firstLoad` to turn false, which a failed load
    // never does.
    nav.start('/dashboard');
    void nav.to('/order-address');
    const c = registry.find(OrderAddressController, undefined, { scope: nav.top!.scope });
    expect(c.firstLoad.value).toBe(true);
    await vi.waitFor(() => expect(h.overlay.toasts).toEqual(['服务繁忙']));
    expect(c.firstLoad.value).toBe(true);
    expect(c.isLoading.value).toBe(false);
  });

  it('a failed later load keeps the rows shown', async () => {
    const { c } = await openList();
    fixture.app.fault({ method: 'GET', path: '/user/addressList', status: 502 });
    // Called directly, loadAddress rejects on failure; the load at startup goes through
    // `unawaited` instead.
    await expect(c.loadAddress()).rejects.toThrow();
    expect(ids(c)).toEqual([3, 1, 2]);
    expect(c.firstLoad.value).toBe(false);
  });
});

describe('address list actions', () => {
  it('"默认" sends the stored address with defaultFlag true under "加载中......", then reloads', async () => {
    const { c } = await openList();
    // The shown order is 3, 1, 2, so index 1 is the address with id 1.
    const first = c.addressList.value[1]!;
    // The guard drops the second call while the first runs, and a dropped change doesn't reload
    // either, hence one PUT and one GET.
    await Promise.all([c.setDefaultAddress(first), c.setDefaultAddress(first)]);
    expect(calls()).toEqual(['PUT /user/address/1', 'GET /user/addressList']);
    expect(JSON.parse(fixture.app.log[0]!.body)).toEqual({
      defaultFlag: true,
      receiveAddress: '张三的仓库 1号',
      receiveCity: '深圳市',
      receiveDistrict: '南山区',
      receiveMobile: '13800138000',
      receiveName: '张三',
      receiveProvince: '广东省',
    });
    expect(h.overlay.calls).toEqual([{ kind: 'loading', text: BUSY_TEXT }, { kind: 'close' }]);
    // Address 1 now leads and 3 has lost its flag, so the rest fall back to the received order 2,
    // 3.
    expect(ids(c)).toEqual([1, 2, 3]);
  });

  it('"删除" then "确定" deletes under "加载中......", closes the dialog and reloads', async () => {
    const { c } = await openList();
    // Not awaited, as this promise lasts until the dialog closes, and the test has yet to confirm
    // it.
    void c.deleteAddress(c.addressList.value[1]!);
    expect(kinds()).toEqual(['/dashboard', '/order-address', 'dialog']);
    nav.emit(nav.top as never, 'confirm');
    // The second tap arrives while the delete runs and is dropped, not queued, so one DELETE is
    // logged.
    nav.emit(nav.top as never, 'confirm');
    await vi.waitFor(() => expect(ids(c)).toEqual([3, 2]));
    expect(calls()).toEqual(['DELETE /user/address/1', 'GET /user/addressList']);
    expect(h.overlay.calls).toEqual([{ kind: 'loading', text: BUSY_TEXT }, { kind: 'close' }]);
    expect(kinds()).toEqual(['/dashboard', '/order-address']);
  });

  it('"取消" sends nothing', async () => {
    const { c } = await openList();
    void c.deleteAddress(c.addressList.value[0]!);
    // Going back with the dialog on top closes the dialog, not the screen.
    nav.back();
    expect(kinds()).toEqual(['/dashboard', '/order-address']);
    expect(calls()).toEqual([]);
  });

  it('a failed delete keeps the dialog open, and "确定" again deletes', async () => {
    fixture.app.fault({ method: 'DELETE', path: '/user/address/{addressId}', code: 500, message: '地址使用中' });
    const { c } = await openList();
    void c.deleteAddress(c.addressList.value[1]!);
    nav.emit(nav.top as never, 'confirm');
    await vi.waitFor(() => expect(h.overlay.toasts).toEqual(['地址使用中']));
    // The toast can appear while the delete still counts as running, and a "确定" sent then would be
    // dropped.
    await vi.waitFor(() => expect(c.busy.value).toBe(false));
    expect(kinds()).toEqual(['/dashboard', '/order-address', 'dialog']);
    expect(ids(c)).toEqual([3, 1, 2]);
    nav.emit(nav.top as never, 'confirm');
    await vi.waitFor(() => expect(ids(c)).toEqual([3, 2]));
    // The failed attempt is followed by no reload; the single GET belongs to the second,
    // successful one.
    expect(calls()).toEqual(['DELETE /user/address/1', 'DELETE /user/address/1', 'GET /user/addressList']);
  });
});

describe('pick mode', () => {
  it('a row tap goes back with that address as the route result', async () => {
    const { c, result } = await openList(three(), true);
    // Index 1 of the shown order 3, 1, 2, so the result has to be address 1.
    c.tapRow(1);
    const picked = (await result) as OrderAddressController['addressList']['value'][number];
    expect(Number(picked.addressId)).toBe(1);
    expect(picked.receiveName).toBe('张三');
    expect(kinds()).toEqual(['/dashboard']);
  });

  it('back gives no result', async () => {
    const { result } = await openList(three(), true);
    nav.back();
    await expect(result).resolves.toBeUndefined();
  });

  it('the row controls do their own action and leave the screen open', async () => {
    const { c } = await openList(three(), true);
    // Taken before the reload that setDefaultAddress causes, so the editor below receives this
    // older object and not the row from the new list.
    const row = c.addressList.value[1]!;
    await c.setDefaultAddress(row);
    void c.deleteAddress(row);
    // Closes the delete dialog, so that the editor opens directly above the list.
    nav.back();
    c.editAddress(row);
    expect(kinds()).toEqual(['/dashboard', '/order-address', '/order-add-address']);
    expect(nav.top).toMatchObject({ argument: row });
  });

  // Pick mode needs the argument to be exactly true, so a missing one and false behave alike.
  it.each([
    ['opened without an argument', undefined],
    ['opened with false', false],
  ])('%s, a row tap does nothing', async (_what, argument) => {
    const { c } = await openList(three(), argument);
    c.tapRow(0);
    expect(kinds()).toEqual(['/dashboard', '/order-address']);
  });
});
