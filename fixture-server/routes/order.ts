// Orders ("/order"): creation, payment, the user's order lists and details, and the moves of an
// order through its statuses: 1 unpaid → 2 paid, awaiting shipment → 3 shipped → 4 received
// (awaiting comment, then commented); cancelling closes it (5); an offline transfer waits for
// its payment to be confirmed (7); an order whose freight the shop must set waits in 6.
import { copyJson, decimal, idText, isObject, num, type Json, type JsonObject } from '../json';
import { data, rejected, type Route, type RouteAnswer, type RouteContext } from '../route';
import type { FixtureState } from '../state';
import { addressesOf } from './user';
import { bodyOf, byId, intOf, kept, nowIso, ok, paged, seededById, text } from './helpers';
import { productDetailOf, specificationById, specificationOf } from './product';

export const OrderStatus = {
  unpaid: 1,
  awaitingShipment: 2,
  shipped: 3,
  complete: 4,
  closed: 5,
  freightToConfirm: 6,
  paymentToConfirm: 7,
} as const;

const LIST_FIELDS = ['commentFlag', 'orderActualAmount', 'orderId', 'orderStatus', 'productList', 'shopId', 'shopName'];

/** The user's orders, newest first: each one whole (detail members plus the list's shop and comment members). */
export function ordersOf(state: FixtureState): JsonObject[] {
  return state.collection('orders', () => {
    const template = state.seeds.data('orderDetailUsingGET', null);
    return state.seeds.items('userOrderListUsingGET').map((item) => {
      const seeded = isObject(template) && idText(template.orderId) === idText(item.orderId);
      const whole: JsonObject = { ...(isObject(template) ? copyJson(template) : {}), ...item };
      if (!seeded) {
        // The detail seed describes one order; the others take its delivery and dates but their own amounts.
        whole.orderAmount = item.orderActualAmount ?? null;
        whole.couponDeductionAmount = 0;
        whole.orderFreight = 0;
        whole.payStatus = ![OrderStatus.unpaid, OrderStatus.closed, OrderStatus.freightToConfirm].includes(
          num(item.orderStatus) as never,
        );
      }
      if (Array.isArray(item.productList)) whole.orderProductList = copyJson(item.productList);
      else if (Array.isArray(whole.orderProductList)) whole.productList = copyJson(whole.orderProductList);
      return whole;
    });
  });
}

const listForm = (o: JsonObject): JsonObject =>
  Object.fromEntries(LIST_FIELDS.filter((f) => f in o).map((f) => [f, copyJson(o[f]!)]));
const detailForm = (o: JsonObject): JsonObject => {
  const out = copyJson(o);
  for (const f of ['commentFlag', 'productList', 'shopId', 'shopName']) delete out[f];
  return out;
};

/** Moves an order to a status; the fixture's control surface uses it for what the shop does (shipping). */
export function moveOrder(state: FixtureState, orderId: string, status: number): boolean {
  const order = byId(ordersOf(state), 'orderId', orderId);
  if (!order) return false;
  order.orderStatus = status;
  if (status === OrderStatus.awaitingShipment) {
    order.payStatus = true;
    order.payTime = nowIso();
  }
  return true;
}

/** The trades the payloads named (Alipay's trade number, WeChat's prepay id), each with its order id. */
const tradesOf = (state: FixtureState) => state.collection<Map<string, string>>('trades', () => new Map());

/**
 * The payment hand-off of an order: a member "payload" with JSON text for the payment type. Each
 * payment names a trade of its own, which the provider's notice names again.
 */
function paymentPayload(state: FixtureState, order: JsonObject, payType: number): Json {
  const id = idText(order.orderId) ?? '';
  const trade = `${id}-${state.next()}`;
  tradesOf(state).set(trade, id);
  tradesOf(state).set(`wx${trade}`, id);
  const amount = order.orderActualAmount ?? decimal(0);
  const forType: Record<number, unknown> = {
    1: {
      body: `app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22${trade}%22%7D&method=alipay.trade.app.pay&sign=fixture`,
    },
    2: {
      appId: 'wx0000000000fixture',
      partnerId: '1900000109',
      prepayId: `wx${trade}`,
      packageValue: 'Sign=WXPay',
      nonceStr: `n${id}`,
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: 'FIXTURESIGN',
    },
    4: {
      accountName: '凯沃拉体育场地材料有限公司',
      backNo: '6222 0202 0000 1234 567',
      accountBack: '中国工商银行广州天河支行',
      contactName: '林经理',
      contactMobile: '13800138000',
      amount: String(amount),
    },
  };
  return { payload: JSON.stringify(forType[payType] ?? {}) };
}

const payAnswer = (state: FixtureState, order: JsonObject, payType: number) =>
  data({ orderId: order.orderId ?? null, payType, payload: paymentPayload(state, order, payType) });

/** A handler of one of the user's orders, named by the path's `orderId`; an unknown order is refused. */
function onOrder(handle: (order: JsonObject, ctx: RouteContext) => RouteAnswer): (ctx: RouteContext) => RouteAnswer {
  return (ctx) => {
    const order = byId(ordersOf(ctx.state), 'orderId', ctx.params.orderId);
    return order ? handle(order, ctx) : rejected(500, '订单不存在');
  };
}

/** The shop's name by its id, from the shop list or the catalogue. */
function shopNameOf(state: FixtureState, shopId: Json | undefined): string {
  const id = idText(shopId);
  const shop =
    byId(kept(state, 'getRecommendShopUsingGET1'), 'shopId', id) ??
    byId(kept(state, 'getProductListUsingGET'), 'shopId', id);
  return text(shop?.shopName);
}

/** An amount to the cent, as money is kept. */
const cents = (amount: number): number => Math.round(amount * 100) / 100;

/** The price of one unit of the chosen SKU: its group price in a group buy, else its own price. */
function unitPrice(product: JsonObject, spec: JsonObject | undefined, groupBuy: boolean): Json {
  const own = spec?.specificationsAmount ?? product.productDefaultAmount ?? product.productAmount;
  return (groupBuy ? (spec?.tuanActivityPrice ?? product.tuanAmount) : undefined) ?? own ?? decimal(0);
}

/**
 * What the user's coupon `couponId` takes off an order of `total`, as the back end reckons it: an
 * unused coupon of the user's that has not expired and whose threshold the total reaches; a
 * full-reduction or threshold-free coupon takes off its amount (never more than the total), a
 * discount coupon of 9.5 charges 95 % of the total. Any other coupon takes off nothing.
 */
function couponDeduction(state: FixtureState, couponId: Json | undefined, total: number): number {
  const coupon = byId(kept(state, 'userCouponsUsingGET'), 'couponId', idText(couponId));
  if (!coupon || coupon.useFlag === true) return 0;
  const expires = Date.parse(text(coupon.expireTime));
  if (Number.isFinite(expires) && expires < Date.now()) return 0;
  if (total < (num(coupon.reachAmount) ?? 0)) return 0;
  const amount = num(coupon.deductionAmount) ?? 0;
  switch (num(coupon.couponType)) {
    case 1:
    case 2:
      return cents(Math.min(amount, total));
    case 3:
      return amount > 0 && amount < 10 ? cents(total * (1 - amount / 10)) : 0;
    default:
      return 0;
  }
}

function createOrder(ctx: RouteContext) {
  const req = bodyOf(ctx);
  const items = Array.isArray(req.productItems) ? req.productItems.filter(isObject) : [];
  if (items.length === 0) return rejected(500, '请选择商品');
  const address = byId(addressesOf(ctx.state), 'addressId', idText(req.addressId));
  if (!address) return rejected(500, '请选择收货地址');
  const products = items.map((item) => productDetailOf(ctx.state, idText(item.productId) ?? ''));
  if (products.some((p) => p === undefined)) return rejected(500, '商品不存在');
  const orderId = 880000 + ctx.state.next();
  // A group buy names the product's group activity; it is priced at the group price.
  const groupBuy = req.orderFrom === 'activity' && req.activityId != null;
  let total = 0;
  const productList = items.map((item, i) => {
    const product = products[i]!;
    const spec = specificationOf(product, idText(item.specificationsId));
    const count = num(item.productNum) ?? 1;
    const price = num(unitPrice(product, spec, groupBuy)) ?? 0;
    const amount = cents(price * count);
    total = cents(total + amount);
    return {
      detailId: orderId * 10 + i + 1,
      productAmount: decimal(amount),
      productMainImage: text(spec?.specificationsImage) || text(product.productMainImage),
      productName: text(product.productName),
      productNum: item.productNum ?? 1,
      productId: item.productId ?? null,
      specificationsId: item.specificationsId ?? null,
      specificationsName: text(spec?.specificationsName),
    } satisfies JsonObject;
  });
  const first = products[0]!;
  const freightLater = num(first.freightCalcType) === 1;
  const payType = num(req.payType) ?? 1;
  const deduction = couponDeduction(ctx.state, req.couponId, total);
  const order: JsonObject = {
    activityId: req.activityId ?? null,
    activityItemId: req.activityItemId ?? null,
    couponDeductionAmount: deduction === 0 ? 0 : decimal(deduction),
    createTime: nowIso(),
    orderActualAmount: decimal(cents(total - deduction)),
    orderAmount: decimal(total),
    orderFreight: 0,
    orderFrom: req.orderFrom ?? 'detail',
    orderId,
    orderProductList: productList,
    orderRemark: req.orderRemark ?? '',
    orderStatus: freightLater ? OrderStatus.freightToConfirm : OrderStatus.unpaid,
    payStatus: false,
    payType,
    receiveAddress: address.receiveAddress ?? '',
    receiveCity: address.receiveCity ?? '',
    receiveDistrict: address.receiveDistrict ?? '',
    receiveMobile: address.receiveMobile ?? '',
    receiveName: address.receiveName ?? '',
    receiveProvince: address.receiveProvince ?? '',
    commentFlag: false,
    productList: copyJson(productList),
    shopId: first.shopId ?? null,
    shopName: shopNameOf(ctx.state, first.shopId),
  };
  ordersOf(ctx.state).unshift(order);
  return payAnswer(ctx.state, order, payType);
}

/**
 * The payment provider's notice of one payment, as Alipay and WeChat Pay tell the back end: the
 * trade the payload named and how it ended. Only a paid payment moves its order on (to 2, or
 * nothing when it is no longer unpaid); a cancelled or failed one leaves it unpaid and payable again.
 */
export function paymentNotice(state: FixtureState, trade: string, outcome: string): boolean {
  const orderId = tradesOf(state).get(trade);
  if (orderId === undefined) return false;
  const order = byId(ordersOf(state), 'orderId', orderId);
  if (!order) return false;
  if (outcome === 'paid' && num(order.orderStatus) === OrderStatus.unpaid)
    moveOrder(state, orderId, OrderStatus.awaitingShipment);
  return true;
}

/** The quantity pricing of one specification (the seed's own when none, or an unknown one, is named). */
function calcProductNum(ctx: RouteContext): RouteAnswer {
  const seed = ctx.state.seeds.data('calcProductNumUsingGET', {});
  const count = Number(ctx.query.get('productNum') ?? '1');
  if (!Number.isFinite(count) || count <= 0) return rejected(500, '请输入正确的数量');
  if (!isObject(seed)) return data(seed);
  // A specification the catalogue does not know is priced as the seed's own.
  const named = ctx.query.get('specificationId');
  const found = named ? specificationById(ctx.state, named) : undefined;
  const price = num(found ? unitPrice(found.product, found.spec, false) : seed.amount) ?? 0;
  // Each packing covers its share of one unit: the packings of a quantity add up to that quantity.
  const packingList = (Array.isArray(seed.packingList) ? seed.packingList : []).filter(isObject).map((p) => ({
    ...p,
    packingAmount: decimal(cents(price * count * (num(p.weight) ?? 0))),
    packingNum: Math.ceil(count),
    ...(found
      ? {
          specificationsId: found.spec.specificationsId ?? null,
          specificationsName: text(found.spec.specificationsName),
        }
      : {}),
  }));
  return data({ ...seed, amount: decimal(cents(price * count)), packingList });
}

export const orderRoutes: Route[] = [
  {
    method: 'GET',
    path: '/order/calcProductNum',
    operation: 'calcProductNumUsingGET',
    handle: calcProductNum,
  },
  {
    method: 'PUT',
    path: '/order/cancelOrder/{orderId}',
    operation: 'cancelOrderUsingPUT',
    auth: true,
    handle: onOrder((order) => {
      const status = num(order.orderStatus);
      if (status !== OrderStatus.unpaid && status !== OrderStatus.awaitingShipment)
        return rejected(500, '当前订单状态不能取消');
      order.orderStatus = OrderStatus.closed;
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/order/comment/{detailId}',
    operation: 'commentUsingPOST3',
    auth: true,
    handle: (ctx) => {
      const order = ordersOf(ctx.state).find(
        (o) =>
          Array.isArray(o.productList) &&
          o.productList.some((l) => isObject(l) && idText(l.detailId) === ctx.params.detailId),
      );
      if (!order) return rejected(500, '订单不存在');
      if (num(order.orderStatus) !== OrderStatus.complete) return rejected(500, '订单尚未完成');
      const req = bodyOf(ctx);
      const line = (order.productList as JsonObject[]).find((l) => idText(l.detailId) === ctx.params.detailId)!;
      const productId = idText(line.productId) ?? '';
      const posted = ctx.state.collection<Map<string, JsonObject[]>>('reviews', () => new Map());
      posted.set(productId, [
        {
          commentContent: req.commentContent ?? '',
          commentId: ctx.state.next(),
          commentImages: req.commentImages ?? [],
          commentStar: req.commentStar ?? null,
          createTime: nowIso(),
          userHeadImage: `${ctx.origin}/fixture-assets/avatar.png`,
          userName: '凯沃拉用户',
        },
        ...(posted.get(productId) ?? []),
      ]);
      order.commentFlag = true;
      return ok();
    },
  },
  { method: 'POST', path: '/order/createOrder', operation: 'createOrderUsingPOST', auth: true, handle: createOrder },
  {
    method: 'GET',
    path: '/order/groupingOrder',
    operation: 'groupingOrderUsingGET',
    handle: (ctx) => {
      const product = ctx.query.get('productId');
      // A product of `productGroups.json` has its own open groups, outside the shared list.
      const own = product ? seededById(ctx.state, 'productGroups', product) : undefined;
      if (Array.isArray(own)) return paged(own.filter(isObject), ctx, 20);
      const all = kept(ctx.state, 'groupingOrderUsingGET');
      return paged(
        product ? all.filter((g) => g.productId === undefined || idText(g.productId) === product) : all,
        ctx,
        20,
      );
    },
  },
  {
    method: 'GET',
    path: '/order/orderDetail/{orderId}',
    operation: 'orderDetailUsingGET',
    auth: true,
    handle: onOrder((order) => data(detailForm(order))),
  },
  {
    method: 'POST',
    path: '/order/payOrder/{orderId}',
    operation: 'payOrderUsingPOST',
    auth: true,
    handle: onOrder((order, ctx) => {
      if (num(order.orderStatus) !== OrderStatus.unpaid) return rejected(500, '订单已支付或已关闭');
      const payType = num(ctx.query.get('payType') ?? undefined) ?? 1;
      order.payType = payType;
      // The order stays unpaid until the payment provider's notice says it was paid.
      return payAnswer(ctx.state, order, payType);
    }),
  },
  {
    method: 'POST',
    path: '/order/receipt/{orderId}',
    operation: 'receiptUsingPOST',
    auth: true,
    handle: onOrder((order) => {
      if (num(order.orderStatus) !== OrderStatus.shipped) return rejected(500, '订单尚未发货');
      order.orderStatus = OrderStatus.complete;
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/order/uploadPayVoucher/{orderId}',
    operation: 'uploadPayVoucherUsingPOST',
    auth: true,
    handle: onOrder((order, ctx) => {
      if (!ctx.query.get('payVoucher')) return rejected(500, '请上传支付凭证');
      order.payType = 4;
      order.payVoucher = ctx.query.get('payVoucher')!;
      order.orderStatus = OrderStatus.paymentToConfirm;
      return payAnswer(ctx.state, order, 4);
    }),
  },
  {
    method: 'GET',
    path: '/order/userOrderList',
    operation: 'userOrderListUsingGET',
    auth: true,
    handle: (ctx) => {
      const status = intOf(ctx.query.get('orderStatus'));
      const orders = ordersOf(ctx.state).filter(
        (o) => status === undefined || idText(o.orderStatus) === String(status),
      );
      return paged(orders.map(listForm), ctx, 20);
    },
  },
];
