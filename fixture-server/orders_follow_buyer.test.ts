// The demo's back end keeps what the buyer did: orders priced and named as chosen, payment states
// that follow the payment provider's notice, and freight lines found between the places searched.
import { beforeAll, describe, expect, it } from 'vitest';
import { torv } from '../src/api';
import { packingSummary } from '../src/model/packing_summary';
import { keyValueStore } from '../src/platform/key_value_store';
import { FakeKeyValueStore } from '../src/platform/key_value_store/fake';
import { PAYMENT_NOTICE_PATH } from './control';
import { parseJson } from './json';
import { FIXTURE_TOKEN } from './state';
import { useFixtureBackend } from './testing';

const fixture = useFixtureBackend();

// `call` sends the session token by itself; the store holds the same token for code that reads it
// through `keyValueStore`.
beforeAll(async () => {
  const store = new FakeKeyValueStore({ token: FIXTURE_TOKEN });
  keyValueStore.install(store);
  await store.open();
});

/**
 * The fields of `data` stay `unknown` because decimals arrive as `JsonDecimal` objects. An answer
 * built with `rejected` has null here in spite of the type, so check `code` before reading `data`.
 */
interface Envelope {
  code: number;
  message?: string;
  data: Record<string, unknown> & { listData?: Record<string, unknown>[] };
}

/**
 * Does not throw on a refusal, so tests can assert on the envelope's code. `parseJson` keeps an
 * amount such as "296.0" as written, where `res.json()` would turn it into 296.
 */
async function call(method: string, path: string, body?: unknown): Promise<Envelope> {
  const res = await fetch(`${fixture.origin}${path}`, {
    method,
    headers: { authorization: FIXTURE_TOKEN, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return parseJson(await res.text()) as unknown as Envelope;
}

/** The trade a payment payload names, as the provider reads it: Alipay's trade number, WeChat's prepay id. */
function tradeOf(payment: Envelope): string {
  const payload = payment.data.payload as { payload: string };
  // The inner `payload` is itself JSON text. A WeChat payment has `prepayId` in it; an Alipay one
  // has a form-encoded `body` whose `biz_content` parameter is JSON once more, holding
  // `out_trade_no`.
  const details = JSON.parse(payload.payload) as { body?: string; prepayId?: string };
  if (details.prepayId) return details.prepayId;
  const content = new URLSearchParams(details.body).get('biz_content');
  return (JSON.parse(content ?? '{}') as { out_trade_no: string }).out_trade_no;
}

/**
 * Returns the raw response, since the tests look at its HTTP status, and sends no session token,
 * unlike `call`.
 */
const notice = (trade: string, outcome: string) =>
  fetch(`${fixture.origin}${PAYMENT_NOTICE_PATH}`, { method: 'POST', body: JSON.stringify({ trade, outcome }) });

const order = async (orderId: unknown) => (await call('GET', `/order/orderDetail/${String(orderId)}`)).data;

/**
 * In the tests below, `payType` 1 is Alipay, 2 is WeChat Pay and 4 is the offline transfer.
 */
const purchase = (productId: number, productNum: number, specificationsId?: number, payType = 1) => ({
  addressId: 17,
  orderFrom: 'detail',
  orderRemark: '',
  payType,
  productItems: [{ productId, productNum, ...(specificationsId === undefined ? {} : { specificationsId }) }],
});
/**
 * The spread comes first so that `orderFrom` here replaces the "detail" of a plain purchase.
 */
const groupBuy = (productId: number, productNum: number, specificationsId: number) => ({
  ...purchase(productId, productNum, specificationsId),
  activityId: 41,
  activityItemId: 4101,
  orderFrom: 'activity',
});

describe('an order made in the demo', () => {
  // Specification 3002 costs 148 each, so two make 296.0. The group price of 3001 is 118, giving
  // 236.0 for two, against 128 each outside the group buy.
  it.each([
    ['a plain purchase of the chosen specification', purchase(1001, 2, 3002), '296.0', '铁红色 15mm'],
    ['a group buy, at the group price', groupBuy(1001, 2, 3001), '236.0', '铁红色 13mm'],
    ['a group buy of a thicker specification', groupBuy(1001, 1, 3004), '138.0', '草绿色 15mm'],
  ])('%s carries its price, name and shop', async (_case, request, amount, name) => {
    const created = await call('POST', '/order/createOrder', request);
    expect(created.code).toBe(200);
    const made = await order(created.data.orderId);
    expect(made).toMatchObject({ orderStatus: 1, payStatus: false });
    // Compared as text, so the amount must also keep its ".0"; as numbers, 296 and 296.0 would be
    // equal.
    expect([String(made.orderAmount), String(made.orderActualAmount)]).toEqual([amount, amount]);
    const [line] = made.orderProductList as Record<string, unknown>[];
    expect([String(line!.productAmount), line!.specificationsName]).toEqual([amount, name]);
    // Takes the first entry, so this also relies on the list putting the newest order first.
    const listed = (await call('GET', '/order/userOrderList?pageNo=1&pageSize=20')).data.listData![0]!;
    expect(listed).toMatchObject({ orderId: created.data.orderId, shopName: '广州华体塑胶跑道工厂店' });
  });

  it("prices any catalogue product's specification at its own price, to the cent", async () => {
    const detail = (await call('GET', '/product/productDetail/1007')).data;
    const spec = (detail.specifications as { specificationsId: number; specificationsAmount: unknown }[])[1]!;
    // Pins the seeded unit price that the total rests on: 12 × 67.1 = 805.2. The text comparison
    // below would expose any leftover of binary rounding.
    expect(String(spec.specificationsAmount)).toBe('67.1');
    const created = await call('POST', '/order/createOrder', purchase(1007, 12, spec.specificationsId));
    const made = await order(created.data.orderId);
    expect([
      String(made.orderActualAmount),
      (made.orderProductList as { specificationsName: string }[])[0]!.specificationsName,
    ]).toEqual(['805.2', '铁红色 15mm']);
  });

  // Worked from 128 for 3001 and 148 for 3002: 296 − 20 = 276; 12 × 128 = 1536, less 100, is 1436;
  // 4 × 148 = 592, of which 95 % is 562.4 and the deduction 29.6. The threshold of coupon 6001
  // therefore lies above 296 and no higher than 1536.
  it.each([
    ['a threshold-free coupon takes off its amount', 6002, 2, 3002, '276.0', 20],
    ['a full-reduction coupon below its threshold takes off nothing', 6001, 2, 3002, '296.0', 0],
    ['a full-reduction coupon past its threshold takes off its amount', 6001, 12, 3001, '1436.0', 100],
    ['a discount coupon of 9.5 charges 95 %', 6003, 4, 3002, '562.4', 29.6],
    ['an expired coupon takes off nothing', 6006, 2, 3002, '296.0', 0],
  ])('%s', async (_case, couponId, count, specificationsId, paid, deduction) => {
    const created = await call('POST', '/order/createOrder', { ...purchase(1001, count, specificationsId), couponId });
    const made = await order(created.data.orderId);
    expect([String(made.orderActualAmount), Number(made.couponDeductionAmount)]).toEqual([paid, deduction]);
    // The goods keep their whole amount; the offline transfer asks for what is left to pay.
    expect(String(made.orderAmount)).toBe(
      String((made.orderProductList as { productAmount: unknown }[])[0]!.productAmount),
    );
    // This is a second order with the same coupon, so the expected amount holds only while the
    // first order leaves the coupon usable.
    const transfer = await call('POST', '/order/createOrder', {
      ...purchase(1001, count, specificationsId, 4),
      couponId,
    });
    expect(JSON.parse((transfer.data.payload as { payload: string }).payload)).toMatchObject({ amount: paid });
  });

  it('prices a quantity of the chosen specification as the confirm sheet shows it', async () => {
    // Goes through the app's API client and `packingSummary` instead of `call`, so it covers the
    // path from the server's answer to the displayed text. The price is 12 × 148 = 1776.
    const api = new torv().getDefaultApi();
    const result = (await api.calcProductNumUsingGET({ productNum: '12', specificationId: 3002 })).data.data!;
    expect(packingSummary(result, '平方米')).toMatchObject({
      totalText: '共计： 12.0平方米',
      priceText: '价格： 1776.0',
    });
    // One specification can fill several packing entries, so a name does not identify an entry.
    expect(result.packingList?.map((p) => p.specificationsName)).toEqual(['铁红色 15mm', '铁红色 15mm']);
  });
});

describe('the payment state follows the provider', () => {
  // Creating an order already answers with a payment payload, so the trade is taken from that
  // first answer.
  const fromProductPage = async (payType: number) => {
    const created = await call('POST', '/order/createOrder', purchase(1001, 1, 3001, payType));
    return { orderId: created.data.orderId, trade: tradeOf(created) };
  };
  const fromOrdersScreen = async (payType: number) => {
    const { orderId } = await fromProductPage(payType);
    const payment = await call('POST', `/order/payOrder/${String(orderId)}?payType=${payType}`);
    expect(payment.code).toBe(200);
    // Asking to pay changes nothing: the order waits for the provider.
    expect((await order(orderId)).orderStatus).toBe(1);
    // Hands back the trade of the `payOrder` answer, not the one issued when the order was
    // created.
    return { orderId, trade: tradeOf(payment) };
  };

  it.each([
    ['the product page', 'Alipay', fromProductPage, 1],
    ['the product page', 'WeChat Pay', fromProductPage, 2],
    ['the orders screen', 'Alipay', fromOrdersScreen, 1],
    ['the orders screen', 'WeChat Pay', fromOrdersScreen, 2],
  ])('from %s by %s: paid only when the provider says paid', async (_from, _way, start, payType) => {
    const { orderId, trade } = await start(payType);
    // Both outcomes go to the same trade in turn, so a cancelled notice must not stop the fixture
    // from accepting a failed one for it.
    for (const outcome of ['cancelled', 'failed']) {
      expect((await notice(trade, outcome)).status).toBe(200);
      expect(await order(orderId)).toMatchObject({ orderStatus: 1, payStatus: false });
    }
    // Still payable after a cancelled or failed payment; the new payment names a trade of its own.
    const again = await call('POST', `/order/payOrder/${String(orderId)}?payType=${payType}`);
    expect(again.code).toBe(200);
    // Pays through the newer trade; the older one is kept for the late notice at the end.
    expect((await notice(tradeOf(again), 'paid')).status).toBe(200);
    expect(await order(orderId)).toMatchObject({ orderStatus: 2, payStatus: true });
    const paidAgain = await call('POST', `/order/payOrder/${String(orderId)}?payType=${payType}`);
    // The refusal is read from the envelope's code, which `call` returns without looking at the
    // HTTP status.
    expect([paidAgain.code, paidAgain.message]).toEqual([500, '订单已支付或已关闭']);
    // A late notice of the first payment changes nothing.
    await notice(trade, 'paid');
    expect((await order(orderId)).orderStatus).toBe(2);
  });

  it('refuses a notice of a trade it never issued', async () => {
    // An unknown trade is refused with the HTTP status itself, so no envelope is read here.
    expect((await notice('wx-unknown', 'paid')).status).toBe(404);
  });
});

describe('the freight-line search', () => {
  // Place names are percent-encoded because they are Chinese text in a query string. The names
  // come back in the server's order, which the comparison below checks as well.
  const found = async (begin: string, end: string) =>
    (
      await call(
        'GET',
        `/logisticsInfo/getList?begin=${encodeURIComponent(begin)}&end=${encodeURIComponent(end)}&pageNo=1&pageSize=20`,
      )
    ).data.listData!.map((c) => c.logisticsName);

  // The rows also show that "佛山" finds the same lines as "佛山市", that swapping the two ends changes
  // nothing for that pair, and that a pair without a line gives an empty list and not an error.
  it.each([
    ['佛山市', '北京市', ['安达体育物流', '万里行物流', '恒通快运']],
    ['佛山', '北京', ['安达体育物流', '万里行物流', '恒通快运']],
    ['成都市', '重庆市', ['通达零担快运', '长江航运物流']],
    ['北京市', '佛山市', ['安达体育物流', '万里行物流', '恒通快运']],
    ['北京市', '天津市', ['金桥危化品运输', '中原快线', '鸿运通物流', '大道物流']],
    ['拉萨市', '北京市', []],
  ])('finds the lines from %s to %s', async (begin, end, names) => {
    expect(await found(begin, end)).toEqual(names);
  });
});
