/*
 * Drives the product page's confirm-order sheet through the navigator and the registry, with a
 * scripted server and fake Alipay and WeChat. The helpers build on one another: a page is opened
 * and loaded, its sheet is shown and the address load awaited, then the choices a payment needs
 * are filled in. A scripted answer has to be in place before the action that asks for it. Tests
 * mostly compare the order bodies sent, the page left on top, and the messages and loading overlay
 * shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { SkuState, type ISkuBean } from '../../../../core/sku';
import { registry, type PageEntry } from '../../../../lib/kit';
import { useScreenHarness, useSignedInStore } from '../../../../testing';
import { UserAddressResponse } from '../../../../model/user_address_response';
import { UserCouponListResponse } from '../../../../model/user_coupon_list_response';
import { alipay } from '../../../../platform/alipay';
import { FakeAlipay } from '../../../../platform/alipay/fake';
import { wechat } from '../../../../platform/wechat';
import { FakeWechat } from '../../../../platform/wechat/fake';
import { nav, type ProductDetailsArg } from '../../../routes/app_routes';
import { ProductDetailsBinding } from '../bindings/product_details_binding';
import { addressLabel } from './order_checks';
import type { OrderSheet } from './order_sheet';
import { ProductDetailsController } from './product_details_controller';

const screen = useScreenHarness();
const fixture = screen.fixture;
const Blank = defineComponent({ render: () => null });
// Of these routes the product page alone has a binding, because its controller is what the tests
// use. The others are bare destinations whose name and argument are read from the navigator.
nav.addRoutes([
  { name: '/dashboard', view: Blank },
  { name: '/product-details', binding: new ProductDetailsBinding(), view: Blank },
  ...['/order-address', '/my-coupon', '/order', '/pay-success', '/transfer'].map((name) => ({ name, view: Blank })),
]);

let ali: FakeAlipay;
let wx: FakeWechat;

useSignedInStore();
beforeEach(() => {
  // Emptied before navigation starts, so a controller registered in an earlier test is not found
  // in this one.
  registry.reset();
  ali = new FakeAlipay();
  alipay.install(ali);
  wx = new FakeWechat();
  wechat.install(wx);
  nav.start('/dashboard');
});
afterEach(() => {
  nav.stop();
});

/**
 * Product 15 as a small answer of its own: one required class "厚度" with specification 40, a
 * group-buy activity 5 with item 6, sold by the ton.
 */
const PRODUCT_15 = JSON.stringify({
  code: 200,
  message: '操作成功',
  data: {
    productId: 15,
    productName: '硅PU球场面层',
    productDefaultAmount: 128,
    productMainImage: '/fixture-assets/products/court.svg',
    productUnit: '吨',
    isTuan: true,
    tuanActivityId: 5,
    tuanItemId: 6,
    specificationsClassify: [{ required: true, specificationsClassifyName: '厚度' }],
    specifications: [
      {
        specificationsId: 40,
        specificationsAmount: 120.5,
        tuanActivityPrice: 99,
        specificationsImage: '/fixture-assets/products/court-8mm.svg',
        specificationsStock: 50,
        composeLabels: [{ classify: { key: '1', value: '厚度' }, item: { key: '11', value: '8mm' } }],
      },
    ],
  },
});
/**
 * Id 7 differs from 17, the default address the fixture answers by itself, so an order body or the
 * sheet's state shows which answer was taken.
 */
const ADDRESS_7 = JSON.stringify({
  code: 200,
  data: {
    addressId: 7,
    defaultFlag: true,
    receiveName: '周敏',
    receiveMobile: '13800001234',
    receiveProvince: '浙江省',
    receiveCity: '杭州市',
    receiveDistrict: '西湖区',
    receiveAddress: '文三路90号',
  },
});
/**
 * Code 200 with null data is a successful answer that there is no default address, not a failed
 * request.
 */
const NO_ADDRESS = JSON.stringify({ code: 200, data: null, message: '操作成功' });

const envelope = (data: unknown) => JSON.stringify({ code: 200, message: '操作成功', data });
/** A creation answer for order 101 whose payload's member "payload" holds `details` as JSON text. */
const orderAnswer = (payType: number, details: unknown) =>
  envelope({ orderId: 101, payType, payload: { payload: JSON.stringify(details) } });
/**
 * Every member is text, the timeStamp included, which reaches WeChat as a number. The broken
 * payloads further down are made from this one by dropping or changing a single member.
 */
const WECHAT_DETAILS = {
  appId: 'wx0000',
  partnerId: '1900000109',
  prepayId: 'wx101',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n101',
  timeStamp: '1700000000',
  sign: 'SIGN',
};
const ALIPAY_DETAILS = { body: 'app_id=2021000000000000&method=alipay.trade.app.pay&sign=SIGN' };
const OFFLINE_DETAILS = {
  accountName: '凯沃拉体育场地材料有限公司',
  backNo: '6222020200001234567',
  accountBack: '中国工商银行广州天河支行',
  contactName: '林经理',
  contactMobile: '13800138000',
  amount: '384.0',
};

/**
 * Page names from the bottom of the stack to the top; sheets and dialogs are left out.
 */
const pageRoutes = () => nav.entries.value.filter((e): e is PageEntry => e.kind === 'page').map((e) => e.name);
const topPage = () => nav.currentPage!;
const loading = () => screen.overlay.showing?.kind === 'loading';
/**
 * Searches the whole stack, so a sheet covered by the address or coupon page still counts as open.
 */
const sheetOpen = () => nav.entries.value.some((e) => e.kind === 'sheet');
const requests = () => fixture.app.log.map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);
/**
 * Bodies stay raw text, so a test can pin the order of members and the absence of optional ones.
 */
const orderBodies = () => fixture.app.log.filter((r) => r.path === '/order/createOrder').map((r) => r.body);

/** The product page opened over the dashboard, loaded. */
async function openPage(argument: ProductDetailsArg): Promise<ProductDetailsController> {
  void nav.to('/product-details', argument);
  // Looked up in the scope of the entry just opened, so that with two product pages stacked each
  // caller gets the controller of its own page.
  const page = registry.find(ProductDetailsController, undefined, { scope: nav.top!.scope });
  // The sheet takes its entries, price and image from the loaded product, so nothing is opened
  // before the load has ended.
  await vi.waitFor(() => expect(page.isLoading.value).toBe(false));
  return page;
}

/** The confirm-order sheet of a loaded product page; `scripted` gives it the small product 15 above. */
async function openProduct(productId = 15, scripted = true): Promise<OrderSheet> {
  // Scripted before the page opens, because opening starts the load. The script names product 15
  // alone, so a caller wanting another product passes false.
  if (scripted) fixture.app.fault({ method: 'GET', path: '/product/productDetail/15', body: PRODUCT_15 });
  return (await openPage({ productId })).orderSheet;
}

/** Opens the sheet and waits for its default-address load to have run. */
async function opened(c: OrderSheet, mode: Parameters<OrderSheet['selectType']>[0] = {}) {
  // The spy still calls through. It is there to catch the promise of the address load that
  // selectType starts, so the helper can wait for it.
  const load = vi.spyOn(c, 'loadDefaultAddress');
  c.selectType(mode);
  await load.mock.results.at(-1)!.value;
  load.mockRestore();
}

/** The selector's reports for choosing the first entry of the sheet's mode in every class. */
function chooseFirst(c: OrderSheet, bean: ISkuBean = c.sheetBeans()[0]!): void {
  // The selector reports a chosen class with a key and no bean, and a complete choice with a bean
  // and an empty key. A payment needs both: without either one it asks for the class again. A
  // product without classes skips the loop.
  for (const cls of c.product.specificationsClassify ?? [])
    c.selectedspecification({ bean: undefined, key: cls.specificationsClassifyName!, removed: false });
  c.selectedspecification({ bean, key: '', removed: false });
}

/** Sheet open with address 7, specification 40 chosen, "3" typed and payment row `payIndex`. */
async function ready(c: OrderSheet, payIndex: number, mode = {}) {
  fixture.app.fault({ method: 'GET', path: '/user/defaultAddress', body: ADDRESS_7 });
  await opened(c, mode);
  // The specification comes before the quantity: each selector report empties the quantity field,
  // and a quantity typed while a required class is unchosen is refused.
  chooseFirst(c);
  // Field and report are set separately, as they do different work: pay() reads the field's text,
  // while onChanged asks for the price.
  c.numController.value = '3';
  c.onChanged('3');
  c.payTypeClick(payIndex);
}

describe('opening the sheet', () => {
  it.each([
    ['a plain purchase', {}, false, undefined, 'specBeans'],
    ['starting a group buy', { tuan: true }, true, undefined, 'tuanBeans'],
    ['joining group 88', { tuan: true, groupingId: 88n }, true, 88n, 'tuanBeans'],
  ] as const)(
    '%s resets the choices, keeps the remark and shows the product price again',
    async (_m, mode, tuan, group, beans) => {
      fixture.app.fault({ method: 'GET', path: '/product/productDetail/15', body: PRODUCT_15 });
      const page = await openPage({ productId: 15 });
      const c = page.orderSheet;
      // Fills the sheet through a different opening first (group 3, a specification, a quantity, a
      // coupon, a payment row), so that each reset checked below has something to clear.
      await opened(c, { tuan: true, groupingId: 3n });
      chooseFirst(c);
      c.numController.value = '3';
      c.onChanged('3');
      // The summary has to be there before the second opening; otherwise its absence afterwards
      // would prove nothing.
      await vi.waitFor(() => expect(c.packingSummary.value).toBeDefined());
      c.remarkController.value = '请周一送货';
      c.payTypeClick(1);
      c.coupon.value = UserCouponListResponse.create((b) => ((b.couponId = 9n), (b.couponName = '满1000减50')));
      c.couponLabel.value = '满1000减50';
      // The last pricing answer is expected to be the very same object afterwards: opening clears
      // the summary built from it, not the answer.
      const kept = c.calcResult.value;

      await opened(c, mode);
      // The price must return to 128, the product's default amount, from that of specification 40,
      // and the image to the product's main one. The entries are compared by identity, so the
      // sheet must use the page's own list for its mode.
      expect({
        tuan: c.tuan.value,
        groupingId: c.groupingId.value,
        beans: c.sheetBeans() === page[beans].value,
        selectedBean: c.selectedBean.value,
        selectedClassifies: c.selectedClassifies.value,
        specificationsId: c.specificationsId,
        skuPrice: c.skuPrice.value,
        skuImage: c.skuImage.value,
        quantityText: c.numController.value,
        quantity: c.quantity.value,
        payIndex: c.payIndex.value,
        packingSummary: c.packingSummary.value,
        coupon: c.coupon.value,
        couponLabel: c.couponLabel.value,
        remark: c.remarkController.value,
        calcResult: c.calcResult.value === kept,
      }).toEqual({
        tuan,
        groupingId: group,
        beans: true,
        selectedBean: undefined,
        selectedClassifies: [],
        specificationsId: undefined,
        skuPrice: 128,
        skuImage: '/fixture-assets/products/court.svg',
        quantityText: '',
        quantity: 0n,
        payIndex: undefined,
        packingSummary: undefined,
        coupon: undefined,
        couponLabel: '请选择优惠',
        remark: '请周一送货',
        calcResult: true,
      });
      expect(sheetOpen()).toBe(true);
    },
  );

  it('takes the default address as it arrives', async () => {
    const c = await openProduct(15, false);
    await opened(c);
    expect(addressLabel(c.address.value)).toBe('广东省 深圳市 南山区\n科技园南区8栋203');
    // With a default address found, the address list is not opened.
    expect(pageRoutes()).toEqual(['/dashboard', '/product-details']);
  });

  it('opens the address list in pick mode without a default address; back leaves "请添加收货地址"', async () => {
    const c = await openProduct();
    fixture.app.fault({ method: 'GET', path: '/user/defaultAddress', body: NO_ADDRESS });
    await opened(c);
    await vi.waitFor(() => expect(topPage().name).toBe('/order-address'));
    // The argument true asks for pick mode, where the list hands the chosen address back to the
    // sheet.
    expect(topPage().argument).toBe(true);
    // Going back without a value leaves the address unset and uncovers the sheet, which stayed
    // open beneath.
    nav.back();
    expect(addressLabel(c.address.value)).toBe('请添加收货地址');
    expect(sheetOpen()).toBe(true);
  });

  it('keeps an address picked while the default one was on its way', async () => {
    const c = await openProduct();
    // Holding the default address lets the user's pick overtake it; the answer released later must
    // not replace the pick.
    const held = fixture.app.hold({ method: 'GET', path: '/user/defaultAddress' });
    const load = vi.spyOn(c, 'loadDefaultAddress');
    c.selectType();
    await held.arrived;
    const picking = c.choiceAddress();
    const picked = UserAddressResponse.create((b) => ((b.addressId = 18n), (b.receiveProvince = '北京市')));
    nav.back(picked);
    await picking;
    held.release();
    await load.mock.results[0]!.value;
    expect(c.address.value).toBe(picked);
  });

  it('takes the default address only for the newest opening', async () => {
    const c = await openProduct();
    // The held answer, address 7, belongs to the first opening; the second opening gets address 17
    // from the fixture. Address 7 is released last, so a sheet that took the latest arrival would
    // end with 7.
    const held = fixture.app.hold({ method: 'GET', path: '/user/defaultAddress' }, { body: ADDRESS_7 });
    const load = vi.spyOn(c, 'loadDefaultAddress');
    c.selectType();
    await held.arrived;
    nav.back();
    c.selectType();
    // results[1] is the load of the second opening and results[0] that of the first, in the order
    // selectType started them.
    await load.mock.results[1]!.value;
    held.release();
    await load.mock.results[0]!.value;
    expect(c.address.value!.addressId).toBe(17n);
  });

  it('shows a coupon handed back by "/my-coupon" and sends it as couponId; back without one changes nothing', async () => {
    const c = await openProduct();
    await ready(c, 1);
    let picking = c.choiceCoupon();
    expect([topPage().name, topPage().argument]).toEqual(['/my-coupon', true]);
    // Going back without a value must end the wait for a coupon and keep the label as it was.
    nav.back();
    await picking;
    expect(c.couponLabel.value).toBe('请选择优惠');
    picking = c.choiceCoupon();
    nav.back(UserCouponListResponse.create((b) => ((b.couponId = 9n), (b.couponName = '满1000减50'))));
    await picking;
    expect(c.couponLabel.value).toBe('满1000减50');
    ali.script({ resultStatus: '9000', memo: '' });
    await c.pay();
    // The coupon's id is the bigint 9n in the model and a plain number in the body.
    expect(JSON.parse(orderBodies()[0]!)).toMatchObject({ couponId: 9 });
  });
});

describe('what the open sheet reports', () => {
  it('takes each tap and edit to the action behind it', async () => {
    const c = await openProduct();
    await opened(c);
    const sheet = nav.top!;
    expect(sheet.kind).toBe('sheet');
    // Emits on the sheet's own entry, as its view would, so the path from a report to its action
    // is tested and not just the action.
    const report = (tap: unknown) => nav.emit(sheet as Parameters<typeof nav.emit>[0], tap);
    report({ kind: 'specification', report: { bean: undefined, key: '厚度', removed: false } });
    // The specification is reported before the quantity, since a selector report after it would
    // empty the field again.
    report({ kind: 'specification', report: { bean: c.sheetBeans()[0], key: '', removed: false } });
    report({ kind: 'remark', text: '请周一送货' });
    report({ kind: 'quantity', text: '3' });
    report({ kind: 'payType', index: 2 });
    await vi.waitFor(() => expect(c.packingSummary.value).toBeDefined());
    expect([
      c.specificationsId,
      c.remarkController.value,
      c.numController.value,
      c.quantity.value,
      c.payIndex.value,
    ]).toEqual([40n, '请周一送货', '3', 3n, 2]);
    report({ kind: 'coupon' });
    expect([topPage().name, topPage().argument]).toEqual(['/my-coupon', true]);
    // Each page opened over the sheet is closed before the next report, so that the following
    // check reads the page that report opened.
    nav.back();
    report({ kind: 'address' });
    expect([topPage().name, topPage().argument]).toEqual(['/order-address', true]);
    nav.back();
    // A refused creation lets the pay report be seen in the log without starting a payment SDK.
    fixture.app.fault({ method: 'POST', path: '/order/createOrder', code: 500, message: '库存不足' });
    report({ kind: 'pay' });
    await vi.waitFor(() => expect(orderBodies()).toHaveLength(1));
    // Waits for the payment to finish, so it does not run on into the next test.
    await vi.waitFor(() => expect(c.paying.value).toBe(false));
  });
});

describe('quantity pricing', () => {
  // Written out as text so that each weight stands in the answer unquoted, exactly as the case
  // spells it.
  const packings = (weights: [number | string, number | string]) =>
    `{"code":200,"data":{"amount":384,"isShow":true,"packingList":[` +
    `{"packingName":"A","packingNum":3,"weight":${weights[0]}},{"packingName":"B","packingNum":2,"weight":${weights[1]}}]}}`;

  it('empties the field and names the unchosen required class; nothing is asked', async () => {
    const c = await openProduct();
    await opened(c);
    c.numController.value = '3';
    // The required class is still unchosen, so the edit is refused: the field is emptied, the
    // class is named and no price is asked for.
    c.onChanged('3');
    expect([c.numController.value, screen.overlay.toasts]).toEqual(['', ['请选择厚度']]);
    expect(requests().filter((r) => r.includes('calcProductNum'))).toEqual([]);
  });

  // The total adds number times weight: 3 × 2 + 2 × 1.5 = 9.0 and 3 × 2 + 2 × 1 = 8. One decimal
  // weight is enough to give the total a decimal; whole weights alone give a whole number.
  it.each([
    ['whole and decimal weights', ['2', '1.5'] as [string, string], '共计： 9.0吨'],
    ['whole weights', ['2', '1'] as [string, string], '共计： 8吨'],
  ])('prices "3" on specification 40 and shows the packings, %s', async (_w, weights, total) => {
    const c = await openProduct();
    await opened(c);
    chooseFirst(c);
    fixture.app.fault({ method: 'GET', path: '/order/calcProductNum', body: packings(weights) });
    c.onChanged('3');
    await vi.waitFor(() => expect(c.packingSummary.value).toBeDefined());
    expect(requests().filter((r) => r.includes('calcProductNum'))).toEqual([
      'GET /order/calcProductNum?productNum=3&specificationId=40',
    ]);
    expect(c.packingSummary.value).toEqual({ lines: ['A*3', 'B*2'], totalText: total, priceText: '价格： 384' });
    expect(c.quantity.value).toBe(3n);
  });

  // None of these is a whole number above zero. Each sets the quantity to 0, and the answer
  // already held is marked as not shown.
  it.each(['', '0', '-2', '2.5', 'abc'])('prices nothing for %j and hides the summary', async (text) => {
    const c = await openProduct();
    await opened(c);
    chooseFirst(c);
    // A valid quantity comes first, so there is a shown price for the bad text to hide.
    c.onChanged('2');
    await vi.waitFor(() => expect(c.calcResult.value!.isShow).toBe(true));
    c.onChanged(text);
    expect([c.quantity.value, c.calcResult.value!.isShow]).toEqual([0n, false]);
    const seen = await fixture.seenSoFar();
    // The one pricing request is that of the earlier "2"; the text under test adds none.
    expect(seen.filter((r) => r.path === '/order/calcProductNum').map((r) => r.query)).toEqual([
      'productNum=2&specificationId=40',
    ]);
  });

  it('shows the newer edit when two answers arrive out of order', async () => {
    const c = await openProduct();
    await opened(c);
    chooseFirst(c);
    // The method is private, hence the cast. Its recorded promises tell when each answer has been
    // dealt with, which the public state cannot show for an answer that is dropped.
    const price = vi.spyOn(c as unknown as { price(text: string, request: number): Promise<void> }, 'price');
    // The two answers differ in their total, 8 for the older and 9.0 for the newer, so the summary
    // shows which one won.
    const older = fixture.app.hold({ method: 'GET', path: '/order/calcProductNum' }, { body: packings(['2', '1']) });
    c.onChanged('2');
    await older.arrived;
    fixture.app.fault({ method: 'GET', path: '/order/calcProductNum', body: packings(['2', '1.5']) });
    c.onChanged('3');
    await price.mock.results[1]!.value;
    expect(c.packingSummary.value?.totalText).toBe('共计： 9.0吨');
    // The older answer arrives last, when a newer edit has already been priced, and must change
    // neither the summary nor the quantity of 3.
    older.release();
    await price.mock.results[0]!.value;
    expect([c.packingSummary.value?.totalText, c.quantity.value]).toEqual(['共计： 9.0吨', 3n]);
  });

  it('empties the quantity on every selector report', async () => {
    const c = await openProduct();
    await opened(c);
    chooseFirst(c);
    c.numController.value = '3';
    // A value taken back also empties the quantity, and its class leaves the list of chosen ones.
    c.selectedspecification({ bean: undefined, key: '厚度', removed: true });
    expect([c.numController.value, c.selectedClassifies.value]).toEqual(['', []]);
  });
});

/**
 * What a case does differently. A member left out means the step is done properly: address 7, an
 * empty remark, class and entry chosen, quantity "3" and payment row 1.
 */
interface CheckSetup {
  address?: boolean;
  remark?: string;
  choose?: boolean;
  designate?: boolean;
  quantity?: string;
  payIndex?: number | undefined;
}

describe('the checks of "立即支付"', () => {
  // The first case breaks two rules, a missing address and a remark over 45 characters, and the
  // address is named: it is checked first. The cases without a class and without an entry get the
  // same prompt.
  it.each<[string, string, CheckSetup]>([
    ['no address and a 50-character remark', '请选择收货地址', { address: false, remark: '备'.repeat(50) }],
    ['a 46-character remark', '订单备注字数不能大于45', { remark: '备'.repeat(46) }],
    ['the required class unchosen', '请选择厚度', { choose: false }],
    ['no designated entry', '请选择厚度', { designate: false }],
    ['a quantity of "2.5"', '请输入数量', { quantity: '2.5' }],
    ['an empty quantity', '请输入数量', { quantity: '' }],
    ['no payment choice', '请选择支付方式', { payIndex: undefined }],
  ])('%s: "%s", and nothing is sent', async (_case, toast, setup) => {
    const { address = true, remark = '', choose = true, designate = true, quantity = '3' } = setup;
    // Tests for the key itself, because a destructuring default would also replace an explicit
    // undefined, which here means that no payment row is chosen.
    const payIndex = 'payIndex' in setup ? setup.payIndex : 1;
    const c = await openProduct();
    if (address) fixture.app.fault({ method: 'GET', path: '/user/defaultAddress', body: ADDRESS_7 });
    else fixture.app.fault({ method: 'GET', path: '/user/defaultAddress', body: NO_ADDRESS });
    await opened(c);
    // Without a default address the address list has opened itself over the sheet; closing it
    // uncovers the sheet again.
    if (!address) nav.back();
    if (choose) c.selectedspecification({ bean: undefined, key: '厚度', removed: false });
    if (designate) c.selectedspecification({ bean: c.sheetBeans()[0], key: '', removed: false });
    c.remarkController.value = remark;
    // Set after the selector's reports, which would have emptied it.
    c.numController.value = quantity;
    if (payIndex !== undefined) c.payTypeClick(payIndex);
    // Requests made while opening end at this length, so whatever the log holds beyond it comes
    // from pay(). The request for the log itself is filtered out.
    const before = fixture.app.log.length;
    await c.pay();
    expect(screen.overlay.toasts.at(-1)).toBe(toast);
    expect((await fixture.seenSoFar()).slice(before).filter((r) => r.path !== '/__fixture/log')).toEqual([]);
    // The loading overlay must not even flash: the checks run before anything is shown or marked
    // as paying.
    expect([screen.overlay.calls.some((call) => call.kind === 'loading'), c.paying.value]).toEqual([false, false]);
  });
});

describe('a value taken back in the selector', () => {
  const label = (classKey: string, classify: string, itemKey: string, item: string) => ({
    classify: { key: classKey, value: classify },
    item: { key: itemKey, value: item },
  });
  // The id doubles as the price. Both specifications share 13mm and differ in colour, so 13mm
  // alone does not settle which one is meant.
  const spec = (id: number, colour: [string, string]) => ({
    specificationsId: id,
    specificationsAmount: id,
    specificationsStock: 5,
    composeLabels: [label('1', '颜色', ...colour), label('2', '厚度', '21', '13mm')],
  });
  /** Product 15 with two classes that are not required: 红+13mm is specification 40, 绿+13mm is 41. */
  const PRODUCT_OPTIONAL = envelope({
    productId: 15,
    productDefaultAmount: 128,
    productUnit: '吨',
    specificationsClassify: [
      { required: false, specificationsClassifyName: '颜色' },
      { required: false, specificationsClassifyName: '厚度' },
    ],
    specifications: [spec(40, ['11', '红']), spec(41, ['12', '绿'])],
  });

  // Tapping a chosen value takes it back: after 13mm, 红, 红 only 13mm is left, and the colour is
  // asked for although its class is not required. Tapping 绿 next completes specification 41, not
  // the earlier 40.
  it.each<[string, string[], string | undefined, number | undefined]>([
    ['13mm and 红', ['13mm', '红'], undefined, 40],
    ['13mm and 红, then 红 taken back', ['13mm', '红', '红'], '请选择颜色', undefined],
    ['13mm and 红, then 13mm taken back', ['13mm', '红', '13mm'], '请选择厚度', undefined],
    ['13mm, 红 taken back, then 绿', ['13mm', '红', '红', '绿'], undefined, 41],
  ])('%s', async (_taps, taps, prompt, ordered) => {
    fixture.app.fault({ method: 'GET', path: '/product/productDetail/15', body: PRODUCT_OPTIONAL });
    // The creation is refused on purpose: the body is recorded and the test ends before any
    // payment.
    fixture.app.fault({ method: 'POST', path: '/order/createOrder', code: 500, message: '库存不足' });
    const c = await openProduct(15, false);
    await opened(c);
    // The selector as the sheet shows it, reporting each tap to the sheet's state.
    const selector = new SkuState(c.sheetBeans(), (report) => c.selectedspecification(report));
    // Finds the entry by its shown text across all groups and takes the first match, so no two
    // classes of the test product may share a value.
    for (const value of taps) selector.tap(selector.groups.flat().find((t) => t.value === value)!);
    c.numController.value = '3';
    c.payTypeClick(0);
    await c.pay();
    // The id must go with the value taken back; if 40 stayed, the order would name a specification
    // that is no longer chosen.
    expect(c.specificationsId).toBe(ordered === undefined ? undefined : BigInt(ordered));
    const sent = orderBodies().map((b) => (JSON.parse(b!) as { productItems: unknown[] }).productItems);
    if (prompt === undefined) {
      expect(sent).toEqual([[{ productId: 15, productNum: 3, specificationsId: ordered }]]);
    } else {
      expect([screen.overlay.toasts, sent]).toEqual([[prompt], []]);
    }
  });
});

describe('the order request', () => {
  // The payment rows do not match the numbers sent: row 0 goes as payType 2, row 1 as 1 and row 2
  // as 4. A group buy adds activity 5 and item 6 and changes orderFrom; starting one sends no
  // groupId.
  it.each([
    [
      'a plain purchase by WeChat Pay',
      {},
      0,
      '{"addressId":7,"orderFrom":"detail","orderRemark":"","payType":2,"productItems":[{"productId":15,"productNum":3,"specificationsId":40}]}',
    ],
    [
      'starting a group buy by the offline transfer',
      { tuan: true },
      2,
      '{"activityId":5,"activityItemId":6,"addressId":7,"orderFrom":"activity","orderRemark":"","payType":4,"productItems":[{"productId":15,"productNum":3,"specificationsId":40}]}',
    ],
  ])('%s', async (_case, mode, payIndex, body) => {
    const c = await openProduct();
    await ready(c, payIndex, mode);
    fixture.app.fault({ method: 'POST', path: '/order/createOrder', code: 500, message: '库存不足' });
    await c.pay();
    // Compared as text, so the order of members counts and an optional member sent as null would
    // fail.
    expect(orderBodies()).toEqual([body]);
    // A failed creation leaves the sheet open with its choices.
    expect([sheetOpen(), c.payIndex.value, c.paying.value]).toEqual([true, payIndex, false]);
  });

  it('joining group 88 by Alipay with coupon 9', async () => {
    const c = await openProduct();
    // Joining differs from starting by the group's id, which goes into the body as groupId 88.
    await ready(c, 1, { tuan: true, groupingId: 88n });
    c.coupon.value = UserCouponListResponse.create((b) => ((b.couponId = 9n), (b.couponName = '满1000减50')));
    ali.script({ resultStatus: '9000', memo: '' });
    await c.pay();
    expect(orderBodies()).toEqual([
      '{"activityId":5,"activityItemId":6,"addressId":7,"couponId":9,"groupId":88,"orderFrom":"activity","orderRemark":"","payType":1,"productItems":[{"productId":15,"productNum":3,"specificationsId":40}]}',
    ]);
  });

  it('sends a plain purchase from a page opened by a flash sale, whatever price the sheet showed', async () => {
    const page = await openPage({ productId: 17, ms: true });
    const c = page.orderSheet;
    await opened(c);
    // The second entry is the flash-sale one, which the sheet shows at 99.9.
    const flashSale = page.specBeans.value[1]!;
    chooseFirst(c, flashSale);
    expect(c.skuPrice.value).toBe(99.9);
    // Only the field is set, with no pricing asked for, and the order still carries 2: it reads
    // the text and not the priced quantity.
    c.numController.value = '2';
    c.payTypeClick(1);
    ali.script({ resultStatus: '9000', memo: '' });
    await c.pay();
    // The body carries no price and no activity members, only specification 1701, so the amount
    // the sheet showed has no part in the request.
    expect(orderBodies()).toEqual([
      '{"addressId":17,"orderFrom":"detail","orderRemark":"","payType":1,"productItems":[{"productId":17,"productNum":2,"specificationsId":1701}]}',
    ]);
  });

  it('sends no specification for a product that offers none', async () => {
    const c = await openProduct(16, false);
    fixture.app.fault({ method: 'GET', path: '/user/defaultAddress', body: ADDRESS_7 });
    await opened(c);
    c.numController.value = '2';
    c.payTypeClick(1);
    fixture.app.fault({ method: 'POST', path: '/order/createOrder', code: 500, message: '库存不足' });
    await c.pay();
    // The specification is left out altogether, and its absence does not stop the order, since
    // this product has no class to choose.
    expect(JSON.parse(orderBodies()[0]!).productItems).toEqual([{ productId: 16, productNum: 2 }]);
  });

  it('ignores taps while its order is being created: one POST, one hand-off', async () => {
    const c = await openProduct();
    await ready(c, 1);
    const held = fixture.app.hold(
      { method: 'POST', path: '/order/createOrder' },
      { body: orderAnswer(1, ALIPAY_DETAILS) },
    );
    const first = c.pay();
    await held.arrived;
    // This tap has to return at once while the first is held; if it queued behind the first, the
    // test would never reach the release.
    await c.pay();
    expect(screen.overlay.showing).toEqual({ kind: 'loading', text: '加载中......' });
    // Scripted before the release, because the hand-off to Alipay follows the creation answer
    // directly.
    ali.script({ resultStatus: '9000', memo: '' });
    held.release();
    await first;
    expect(ali.paid).toHaveLength(1);
    expect(orderBodies()).toHaveLength(1);
    expect([c.paying.value, topPage().name]).toEqual([false, '/pay-success']);
  });
});

describe('the payment answers', () => {
  // The sheet closes on all three answers; what differs is the page left on top. A payment made
  // leads to the success page, a cancelled one to the orders, and a failed one stays on the
  // product page with the reason.
  it.each([
    ['Alipay "9000"', { resultStatus: '9000', memo: '' }, [], '/pay-success'],
    ['Alipay "6001"', { resultStatus: '6001', memo: '用户中途取消' }, ['用户取消支付'], '/order'],
    ['Alipay "4000"', { resultStatus: '4000', memo: '系统繁忙' }, ['支付失败，原因：系统繁忙'], '/product-details'],
  ])('%s', async (_case, answer, toasts, route) => {
    const c = await openProduct();
    await ready(c, 1);
    fixture.app.fault({ method: 'POST', path: '/order/createOrder', body: orderAnswer(1, ALIPAY_DETAILS) });
    ali.script(answer);
    await c.pay();
    expect(ali.paid[0]).toContain('alipay.trade.app.pay');
    expect([screen.overlay.toasts, topPage().name, sheetOpen(), loading()]).toEqual([toasts, route, false, false]);
  });

  it.each([
    ['WeChat 0', { kind: 'pay', errCode: 0 }, [], '/pay-success'],
    ['WeChat -2', { kind: 'pay', errCode: -2, errStr: '用户取消' }, ['用户取消支付'], '/order'],
    ['WeChat -1', { kind: 'pay', errCode: -1, errStr: '签名错误' }, ['支付失败，原因：签名错误'], '/product-details'],
  ] as const)('%s', async (_case, answer, toasts, route) => {
    const c = await openProduct();
    await ready(c, 0);
    fixture.app.fault({ method: 'POST', path: '/order/createOrder', body: orderAnswer(2, WECHAT_DETAILS) });
    // Not awaited: WeChat answers through a listener, so pay() stays pending until the test emits
    // an answer.
    const paying = c.pay();
    await vi.waitFor(() => expect(wx.listenerCount).toBe(1));
    await vi.waitFor(() => expect(wx.calls.map((call) => call.method)).toContain('pay'));
    // The timeStamp text "1700000000" has become an integer; the other members are passed on
    // unchanged.
    expect(wx.calls.find((call) => call.method === 'pay')!.args[0]).toEqual({
      ...WECHAT_DETAILS,
      timeStamp: 1700000000,
    });
    // While the answer is awaited the sheet stays open under the loading overlay; both go when it
    // comes.
    expect([sheetOpen(), screen.overlay.showing?.kind]).toEqual([true, 'loading']);
    wx.emit(answer);
    await paying;
    // A listener count of 0 shows that the wait took its listener off again, so a later answer
    // cannot reach this payment.
    expect([screen.overlay.toasts, topPage().name, sheetOpen(), loading(), wx.listenerCount]).toEqual([
      toasts,
      route,
      false,
      false,
      0,
    ]);
  });

  it('hands the offline transfer to "/transfer" with the details and the order id; no SDK', async () => {
    const c = await openProduct();
    await ready(c, 2);
    fixture.app.fault({ method: 'POST', path: '/order/createOrder', body: orderAnswer(4, OFFLINE_DETAILS) });
    await c.pay();
    // The details go over as received, the amount still the text '384.0', while the order id
    // becomes the bigint 101n.
    expect([topPage().name, topPage().argument]).toEqual(['/transfer', { pay: OFFLINE_DETAILS, orderId: 101n }]);
    expect([sheetOpen(), loading(), ali.paid, wx.calls]).toEqual([false, false, [], []]);
  });

  // The payload is empty on purpose. For Alipay an empty payload otherwise counts as broken and
  // leads to the order list, so the dialog shows that the freight is settled before any payment
  // details are read.
  it.each([0, 1, 2])(
    'shows the freight dialog for a product whose freight the shop sets (row %i); no SDK',
    async (payIndex) => {
      const c = await openProduct(18, false);
      fixture.app.fault({ method: 'GET', path: '/user/defaultAddress', body: ADDRESS_7 });
      await opened(c);
      chooseFirst(c);
      c.numController.value = '1';
      c.payTypeClick(payIndex);
      // The fixture knows address 17, not 7: the freight answer comes scripted.
      fixture.app.fault({ method: 'POST', path: '/order/createOrder', body: orderAnswer(payIndex, {}) });
      await c.pay();
      expect(nav.top!.kind).toBe('dialog');
      expect([sheetOpen(), loading(), ali.paid, wx.calls]).toEqual([false, false, [], []]);
      expect(pageRoutes()).toEqual(['/dashboard', '/product-details']);
    },
  );

  // The order exists by now, so broken details lead to the order list and not back to the product.
  // JSON.stringify drops a member set to undefined, which is how sign goes missing; "1.7e9" is a
  // number, but not written as an integer.
  it.each([
    ['a payload that is no object', 2, 5],
    ['a "payload" that is no JSON text', 2, { payload: '{"appId":' }],
    ['a member missing', 2, { payload: JSON.stringify({ ...WECHAT_DETAILS, sign: undefined }) }],
    ['a member mistyped', 2, { payload: JSON.stringify({ ...WECHAT_DETAILS, prepayId: 101 }) }],
    ['a timeStamp that is no integer', 2, { payload: JSON.stringify({ ...WECHAT_DETAILS, timeStamp: '1.7e9' }) }],
    ['an Alipay payload without its body', 1, { payload: '{}' }],
  ])('%s: the order list opens, nothing spins, no SDK', async (_case, payType, payload) => {
    const c = await openProduct();
    // Picks the row that matches the answer: payType 2 belongs to row 0, and the remaining case,
    // payType 1, to row 1.
    await ready(c, payType === 2 ? 0 : 1);
    fixture.app.fault({
      method: 'POST',
      path: '/order/createOrder',
      body: envelope({ orderId: 101, payType, payload }),
    });
    await c.pay();
    expect([screen.overlay.toasts, topPage().name, sheetOpen(), loading()]).toEqual([
      ['支付失败，原因：支付信息有误，请稍后再试'],
      '/order',
      false,
      false,
    ]);
    expect([ali.paid, wx.calls]).toEqual([[], []]);
  });

  it.each([
    ['WeChat is missing', () => (wx.installed = false), '支付失败，原因：未安装微信'],
    ['the request cannot be sent', () => (wx.payError = new Error('refused')), '支付失败，原因：无法发起微信支付'],
  ])('%s: the order list opens and nothing waits', async (_case, arrange, toast) => {
    const c = await openProduct();
    await ready(c, 0);
    fixture.app.fault({ method: 'POST', path: '/order/createOrder', body: orderAnswer(2, WECHAT_DETAILS) });
    // Run inside the test, because the table is built before beforeEach has made the fake that
    // these functions change.
    arrange();
    await c.pay();
    // Both failures come before WeChat could answer, so no listener may be left behind. The order
    // is already created, hence the order list.
    expect([screen.overlay.toasts, topPage().name, sheetOpen(), loading(), wx.listenerCount]).toEqual([
      [toast],
      '/order',
      false,
      false,
      0,
    ]);
  });
});

describe('an Alipay that cannot start', () => {
  it('opens the order list with the reason, and nothing spins', async () => {
    const c = await openProduct();
    await ready(c, 1);
    fixture.app.fault({ method: 'POST', path: '/order/createOrder', body: orderAnswer(1, ALIPAY_DETAILS) });
    // Makes the call to Alipay fail instead of answering. Unlike an answer of "4000", which stays
    // on the product page, this leads to the order list.
    ali.payError = new Error('no Alipay');
    await c.pay();
    expect([screen.overlay.toasts, topPage().name, sheetOpen(), loading(), c.paying.value]).toEqual([
      ['支付失败，原因：无法发起支付宝支付'],
      '/order',
      false,
      false,
      false,
    ]);
  });
});

describe('waiting for WeChat', () => {
  /** The page's payment, waiting for WeChat's answer (held in an object: an awaited promise would wait for it). */
  async function waiting(c: OrderSheet): Promise<{ paying: Promise<void> }> {
    await ready(c, 0);
    fixture.app.fault({ method: 'POST', path: '/order/createOrder', body: orderAnswer(2, WECHAT_DETAILS) });
    const paying = c.pay();
    // Waits until WeChat has been asked, so that an answer emitted by the caller finds the payment
    // listening.
    await vi.waitFor(() => expect(wx.calls.map((call) => call.method)).toContain('pay'));
    return { paying };
  }

  it('with two product pages stacked, the page that asked handles the answer, once', async () => {
    const below = await openProduct();
    const { paying } = await waiting(below);
    const above = await openProduct(16, false);
    // Spied on after both pages are open, so the calls recorded are those caused by the answer.
    const handled = vi.spyOn(nav, 'to');
    wx.emit({ kind: 'pay', errCode: 0 });
    // The repeated answer must lead nowhere, or the success page would be opened twice.
    wx.emit({ kind: 'pay', errCode: 0 });
    await paying;
    expect(handled.mock.calls).toEqual([['/pay-success']]);
    expect([above.paying.value, wx.listenerCount]).toEqual([false, 0]);
  });

  it('lets a login answer pass and keeps waiting', async () => {
    const c = await openProduct();
    const { paying } = await waiting(c);
    // The login answer also carries errCode 0; a wait that looked at the code and not the kind
    // would take it for a completed payment.
    wx.emit({ kind: 'auth', errCode: 0, code: 'code-1', state: 'wechat' });
    expect([wx.listenerCount, screen.overlay.showing?.kind, sheetOpen(), c.paying.value]).toEqual([
      1,
      'loading',
      true,
      true,
    ]);
    wx.emit({ kind: 'pay', errCode: -2 });
    await paying;
    expect(topPage().name).toBe('/order');
  });

  it('ends the wait when the page closes', async () => {
    const c = await openProduct();
    const { paying } = await waiting(c);
    nav.back(); // the sheet
    nav.back(); // the page
    // No answer is ever emitted here, so this line is reached only because closing the page ends
    // the wait.
    await paying;
    expect([wx.listenerCount, loading(), c.paying.value]).toEqual([0, false, false]);
    expect(pageRoutes()).toEqual(['/dashboard']);
  });

  it('a sheet dismissed during the wait leaves the product page open when the answer comes', async () => {
    const c = await openProduct();
    const { paying } = await waiting(c);
    // Dismisses the sheet alone; the product page and its wait for WeChat go on.
    nav.back();
    expect(sheetOpen()).toBe(false);
    wx.emit({ kind: 'pay', errCode: -1, errStr: '余额不足' });
    await paying;
    // The answer normally closes the sheet. With the sheet already gone, closing whatever lies on
    // top would take the product page away instead.
    expect(pageRoutes()).toEqual(['/dashboard', '/product-details']);
    expect(screen.overlay.toasts).toEqual(['支付失败，原因：余额不足']);
  });
});
