/*
 * Drives the address editor's controller through real navigation against the fixture back end,
 * without rendering its view. Each test opens dashboard, address list and editor in that order,
 * because a save looks up the list's controller below the editor and has it load again. The
 * outcome is then read from three places: the logged requests, the stack of open pages and the
 * controller's own fields. The request log is emptied once the editor is open, so it holds just
 * what the test itself caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { FIXTURE_TOKEN } from '../../../../../fixture-server/state';
import { registry } from '../../../../lib/kit';
import { useScreenHarness } from '../../../../testing';
import { UserAddressResponse } from '../../../../model/user_address_response';
import { keyValueStore } from '../../../../platform/key_value_store';
import { FakeKeyValueStore } from '../../../../platform/key_value_store/fake';
import { nav } from '../../../routes/app_routes';
import { OrderAddressController } from '../../order_address';
import { OrderAddressBinding } from '../../order_address/bindings/order_address_binding';
import { OrderAddAddressBinding } from '../bindings/order_add_address_binding';
import { OrderAddAddressController, mobileCheck } from './order_add_address_controller';

const { fixture } = useScreenHarness();
/**
 * Renders nothing; the tests call the controllers directly, so the routes need no real view.
 */
const Blank = defineComponent({ render: () => null });
nav.addRoutes([
  { name: '/dashboard', view: Blank },
  { name: '/order-address', binding: new OrderAddressBinding(), view: Blank },
  { name: '/order-add-address', binding: new OrderAddAddressBinding(), view: Blank },
]);

/**
 * The id is a bigint, as the model holds it, and reappears as plain 18 in the request path. The
 * default flag starts true so that switching it off makes a visible difference.
 */
const STORED = UserAddressResponse.create((b) => {
  b.addressId = 18n;
  b.defaultFlag = true;
  b.receiveAddress = '朝阳路68号院3号楼1单元502';
  b.receiveCity = '市辖区';
  b.receiveDistrict = '朝阳区';
  b.receiveMobile = '13912345678';
  b.receiveName = '刘洋';
  b.receiveProvince = '北京市';
});

/**
 * Set by openEditor, so a test can check what the list shows after a save.
 */
let list: OrderAddressController;

/** The editor opened from the address list (whose first load has answered), with `address` when given. */
async function openEditor(address?: UserAddressResponse): Promise<OrderAddAddressController> {
  nav.start('/dashboard');
  // Not awaited: the promise of `nav.to` settles when the page is left, while the binding has
  // already run when the next line looks up the controller.
  void nav.to('/order-address');
  list = registry.find(OrderAddressController, undefined, { scope: nav.top!.scope });
  // The list's first request has to be answered before the log is emptied below, or it would turn
  // up among the test's own calls.
  await vi.waitFor(() => expect(list.firstLoad.value).toBe(false));
  void nav.to('/order-add-address', address);
  const c = registry.find(OrderAddAddressController, undefined, { scope: nav.top!.scope });
  fixture.app.log.length = 0;
  return c;
}

/**
 * The region is left out on purpose: it is set through selectCity, and the tests rely on it still
 * being missing after this.
 */
function fill(c: OrderAddAddressController, name = '张三', mobile = '13800138000', detail = '一幢203'): void {
  c.nameController.input(name);
  c.mobileController.input(mobile);
  c.addressController.input(detail);
}

const calls = () => fixture.app.log.map((r) => `${r.method} ${r.path}`);
const body = (i = 0) => JSON.parse(fixture.app.log[i]!.body) as unknown;
/**
 * A page is listed by its route name, a popup by its kind.
 */
const pages = () => nav.entries.value.map((e) => (e.kind === 'page' ? e.name : e.kind));
/**
 * In the order of `fields`: name, mobile, region, detail.
 */
const errors = (c: OrderAddAddressController) => c.fields.map((f) => f.error.value);

// The registry is emptied and the token is in an opened store before a page starts, since the
// address list sends its request as soon as its controller starts.
beforeEach(async () => {
  registry.reset();
  const store = new FakeKeyValueStore({ token: FIXTURE_TOKEN });
  await store.open();
  keyValueStore.install(store);
});

afterEach(() => nav.stop());

describe('the mobile check', () => {
  // The rejected numbers fail for different reasons: 12800138000 begins with 12, 1380013800 has 10
  // digits, 138001380001 has 12, and the last three contain a plus sign or blanks, which aren't
  // stripped first.
  it.each([
    ['13800138000', undefined],
    ['19912345678', undefined],
    ['', '收货人手机号不能为空'],
    ['12800138000', '手机号格式不正确'],
    ['1380013800', '手机号格式不正确'],
    ['138001380001', '手机号格式不正确'],
    ['+8613800138000', '手机号格式不正确'],
    ['138 0013 8000', '手机号格式不正确'],
    [' 13800138000', '手机号格式不正确'],
  ])('%j gives %j', (text, message) => {
    expect(mobileCheck(text)).toBe(message);
  });
});

describe('a new address', () => {
  it('starts empty with the region held at "北京" and refuses to save until a region is picked', async () => {
    const c = await openEditor();
    // The held region and the shown line differ here. Validation reads the line, so the preset
    // "北京" doesn't count as a picked region.
    expect([c.province.value, c.city.value, c.district.value, c.areaController.text.value]).toEqual([
      '北京',
      '北京',
      '北京',
      '',
    ]);
    await c.submit();
    // All four messages at once: the save validates every field before it decides, instead of
    // stopping at the first failure.
    expect(errors(c)).toEqual(['收货人姓名不能为空', '收货人手机号不能为空', '地区不能为空', '详细地址不能为空']);
    fill(c);
    await c.submit();
    expect(errors(c)).toEqual([undefined, undefined, '地区不能为空', undefined]);
    expect(calls()).toEqual([]);
  });

  it('rechecks a touched field at every change', async () => {
    const c = await openEditor();
    expect(c.mobileController.error.value).toBeUndefined();
    c.mobileController.input('138');
    expect(c.mobileController.error.value).toBe('手机号格式不正确');
    c.mobileController.input('13800138000');
    expect(c.mobileController.error.value).toBeUndefined();
    // A single blank passes, because the name's check refuses only what it takes as missing and
    // doesn't trim.
    c.nameController.input(' ');
    expect(c.nameController.error.value).toBeUndefined();
  });

  it('a region without a district sends "" and its line ends in two blanks; the switch off sends false', async () => {
    const c = await openEditor();
    fill(c, ' 张三 ');
    c.selectCity('广东省', '东莞市', undefined);
    // Each part is followed by one blank, the empty district too: "广东省 " + "东莞市 " + " ".
    expect(c.areaController.text.value).toBe('广东省 东莞市  ');
    await c.submit();
    expect(calls()).toEqual(['POST /user/address', 'GET /user/addressList']);
    // The name keeps its outer blanks, and the missing district is sent as an empty text, not left
    // out of the body.
    expect(body()).toEqual({
      defaultFlag: false,
      receiveAddress: '一幢203',
      receiveCity: '东莞市',
      receiveDistrict: '',
      receiveMobile: '13800138000',
      receiveName: ' 张三 ',
      receiveProvince: '广东省',
    });
    expect(pages()).toEqual(['/dashboard', '/order-address']);
    // The reload is part of what submit waits for, so the list is already up to date here.
    expect(list.addressList.value.some((a) => a.receiveName === ' 张三 ')).toBe(true);
  });

  it('a double tap on "保存" sends one request and goes back once', async () => {
    const c = await openEditor();
    fill(c);
    c.selectCity('北京市', '北京市', '东城区');
    c.setDefault(true);
    // The first call sets `submitting` before its first await, so the second one returns without
    // sending anything.
    await Promise.all([c.submit(), c.submit()]);
    expect(calls()).toEqual(['POST /user/address', 'GET /user/addressList']);
    expect(body()).toMatchObject({ defaultFlag: true, receiveProvince: '北京市', receiveDistrict: '东城区' });
    expect(pages()).toEqual(['/dashboard', '/order-address']);
  });

  it('a failed save keeps the editor open with its input and leaves the list unloaded', async () => {
    // The fault applies to one request only, which is why the second submit below succeeds.
    fixture.app.fault({ method: 'POST', path: '/user/address', code: 500, message: '地址数量已达上限' });
    const c = await openEditor();
    fill(c);
    c.selectCity('广东省', '深圳市', '南山区');
    // The await doesn't reject although the save failed; the open page and the kept input show the
    // failure.
    await c.submit();
    expect(calls()).toEqual(['POST /user/address']);
    expect(pages()).toEqual(['/dashboard', '/order-address', '/order-add-address']);
    expect(c.nameController.text.value).toBe('张三');
    // Works only because the failed save set `submitting` back to false.
    await c.submit();
    expect(calls()).toEqual(['POST /user/address', 'POST /user/address', 'GET /user/addressList']);
  });
});

describe('an edited address', () => {
  it('starts filled from the address, with its region line and switch', async () => {
    const c = await openEditor(STORED);
    expect(c.isEdit).toBe(true);
    expect([c.nameController.text.value, c.mobileController.text.value, c.addressController.text.value]).toEqual([
      '刘洋',
      '13912345678',
      '朝阳路68号院3号楼1单元502',
    ]);
    // The line is built from the stored parts, so the region check passes without a new pick.
    expect(c.areaController.text.value).toBe('北京市 市辖区 朝阳区 ');
    expect([c.province.value, c.city.value, c.district.value, c.isDefault.value]).toEqual([
      '北京市',
      '市辖区',
      '朝阳区',
      true,
    ]);
  });

  it('saved unchanged sends a PUT with the same values; the switch turned off sends false', async () => {
    const c = await openEditor(STORED);
    c.setDefault(false);
    await c.submit();
    // Having an address turns the save into a PUT to that address's own path.
    expect(calls()).toEqual(['PUT /user/address/18', 'GET /user/addressList']);
    expect(body()).toEqual({
      defaultFlag: false,
      receiveAddress: '朝阳路68号院3号楼1单元502',
      receiveCity: '市辖区',
      receiveDistrict: '朝阳区',
      receiveMobile: '13912345678',
      receiveName: '刘洋',
      receiveProvince: '北京市',
    });
    expect(pages()).toEqual(['/dashboard', '/order-address']);
  });
});
