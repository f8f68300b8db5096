// The fixture back end's seed answers for the trade operations: each file is the whole body the
// back end sends, and it must read through the registry into the operation's envelope.
import { describe, expect, it } from 'vitest';
import type { Fields, RecordDecl } from '../lib/record';
import { ApiResultOfActivityDetailResponse } from './api_result_of_activity_detail_response';
import { ApiResultOfCalcProductNumResponse } from './api_result_of_calc_product_num_response';
import { ApiResultOfCreateOrderResponse } from './api_result_of_create_order_response';
import { ApiResultOfOrderDetailResponse } from './api_result_of_order_detail_response';
import { ApiResultOfPageResponseOfActivityItemSubProductResponse } from './api_result_of_page_response_of_activity_item_sub_product_response';
import { ApiResultOfPageResponseOfGroupingOrderListResponse } from './api_result_of_page_response_of_grouping_order_list_response';
import { ApiResultOfPageResponseOfUserCouponListResponse } from './api_result_of_page_response_of_user_coupon_list_response';
import { ApiResultOfPageResponseOfUserOrderListResponse } from './api_result_of_page_response_of_user_order_list_response';
import { couponTypeLabel } from './coupon_text';
import { orderStatusTabLabel } from './order_status';
import { packingSummary } from './packing_summary';
import { readPaymentPayload } from './payment_payload';
import { itReadsEverySeedAnswer, seedAnswer as answer } from './testdata/seed_answers';

/**
 * The operation name picks the seed answer and the declaration beside it says how to read it. One
 * declaration can serve several operations: the flash sale and the free sample share an envelope,
 * and so do the three calls that answer with a created order.
 */
const ANSWERS: [string, RecordDecl<string, Fields>][] = [
  ['activityProductUsingGET', ApiResultOfPageResponseOfActivityItemSubProductResponse],
  ['detailUsingGET3', ApiResultOfActivityDetailResponse],
  ['freeSampleUsingGET', ApiResultOfActivityDetailResponse],
  ['calcProductNumUsingGET', ApiResultOfCalcProductNumResponse],
  ['createOrderUsingPOST', ApiResultOfCreateOrderResponse],
  ['payOrderUsingPOST', ApiResultOfCreateOrderResponse],
  ['uploadPayVoucherUsingPOST', ApiResultOfCreateOrderResponse],
  ['groupingOrderUsingGET', ApiResultOfPageResponseOfGroupingOrderListResponse],
  ['orderDetailUsingGET', ApiResultOfOrderDetailResponse],
  ['userOrderListUsingGET', ApiResultOfPageResponseOfUserOrderListResponse],
  ['userCouponsUsingGET', ApiResultOfPageResponseOfUserCouponListResponse],
];

describe('trade seed answers of the fixture back end', () => {
  itReadsEverySeedAnswer(ANSWERS);

  it('has orders in every status from 1 to 9, more than two pages of them, each with its product lines', () => {
    // The exclamation marks only satisfy the type checker. If the answer has no data or no list,
    // the next use of the value throws and the test fails there.
    const page = answer('userOrderListUsingGET', ApiResultOfPageResponseOfUserOrderListResponse).data!;
    const orders = page.listData!;
    // Comparing sets fails both on a missing status and on an extra one, while repeats and order
    // do not matter. Statuses are bigints, so the expected values need the n suffix: 1 and 1n are
    // different set members.
    expect(new Set(orders.map((o) => o.orderStatus))).toEqual(new Set([1n, 2n, 3n, 4n, 5n, 6n, 7n, 8n, 9n]));
    // Status 9 is one the app does not know: its cards show no label.
    for (const o of orders) expect(orderStatusTabLabel(o.orderStatus) === '').toBe(o.orderStatus === 9n);
    expect(orders.length).toBeGreaterThan(40);
    expect(new Set(orders.map((o) => o.productList!.length))).toEqual(new Set([1, 2, 3]));
    // The total is a bigint and the length a number, and toBe does not convert between them. The
    // equality also means the seed body holds the entire list, not one page cut from it.
    expect(page.total).toBe(BigInt(orders.length));
    expect(new Set(orders.map((o) => o.orderId)).size).toBe(orders.length);
    const lines = orders.flatMap((o) => o.productList!);
    expect(orders.every((o) => o.productList!.length > 0)).toBe(true);
    // The lines of the orders are flattened first, so a detailId must be unique across the whole
    // list, not just inside its own order. A repeated id collapses in the set and makes its size
    // smaller than the line count.
    expect(new Set(lines.map((l) => l.detailId)).size).toBe(lines.length);
    // At least one completed order must carry an explicit false here; an absent flag does not
    // count.
    expect(orders.filter((o) => o.orderStatus === 4n).some((o) => o.commentFlag === false)).toBe(true);
  });

  it('details an order of the list', () => {
    const detail = answer('orderDetailUsingGET', ApiResultOfOrderDetailResponse).data!;
    const orders = answer('userOrderListUsingGET', ApiResultOfPageResponseOfUserOrderListResponse).data!.listData!;
    const listed = orders.find((o) => o.orderId === detail.orderId)!;
    expect(listed.orderStatus).toBe(detail.orderStatus);
    // Same line ids in the same order; the other members of the lines are not compared.
    expect(listed.productList!.map((l) => l.detailId)).toEqual(detail.orderProductList!.map((l) => l.detailId));
    expect(detail.receiveName).toBeDefined();
  });

  // Each row gives the operation, the pay type its answer must carry, and a key that the payload
  // must have once it is read for that type.
  it.each([
    ['payOrderUsingPOST', 1n, 'orderString'],
    ['createOrderUsingPOST', 2n, 'wechat'],
    ['uploadPayVoucherUsingPOST', 4n, 'transfer'],
  ])('%s answers with payment details of type %s that read', (operation, payType, part) => {
    const order = answer(operation, ApiResultOfCreateOrderResponse).data!;
    expect(order.payType).toBe(payType);
    const r = readPaymentPayload(order.payload, payType);
    expect(r.ok).toBe(true);
    // The value is reachable only on a successful result, so the ok test has to come first to
    // narrow the type.
    expect(r.ok && part in r.value).toBe(true);
  });

  it('has a flash sale with slots ended, running and not yet started, and products sold out and not', () => {
    const sale = answer('detailUsingGET3', ApiResultOfActivityDetailResponse).data!;
    // Each slot is judged by its own current time, not by the clock of the machine, so the outcome
    // does not change with the day the tests run. Both ends count as running: for a slot from
    // 10:00 to 14:00, a current time of 10:00 or 14:00 is running, 14:01 is ended and 09:59 is
    // coming.
    const states = sale.itemList!.map((s) =>
      s.current!.compareTo(s.endTime!) > 0 ? 'ended' : s.current!.compareTo(s.startTime!) >= 0 ? 'running' : 'coming',
    );
    expect(new Set(states)).toEqual(new Set(['ended', 'running', 'coming']));
    const free = answer('freeSampleUsingGET', ApiResultOfActivityDetailResponse).data!;
    expect(free.itemList!.length).toBeGreaterThan(0);
    const products = answer('activityProductUsingGET', ApiResultOfPageResponseOfActivityItemSubProductResponse).data!
      .listData!;
    expect(products.length).toBeGreaterThan(20);
    // Strict equality needs both counts to be of the same kind, since 5n === 5 is false.
    expect(products.some((p) => p.purchasedProductNum === p.productNum)).toBe(true);
    expect(products.some((p) => p.purchasedProductNum! < p.productNum!)).toBe(true);
  });

  it('has several open group buys of one product, each with members', () => {
    const groups = answer('groupingOrderUsingGET', ApiResultOfPageResponseOfGroupingOrderListResponse).data!.listData!;
    expect(groups.filter((g) => g.productId === 1001n).length).toBeGreaterThan(1);
    // This check would pass on an empty list; the count above rules that out.
    expect(groups.every((g) => g.userList!.length > 0)).toBe(true);
    expect(new Set(groups.map((g) => g.groupId)).size).toBe(groups.length);
  });

  it('has coupons of the three kinds, and one already used', () => {
    const coupons = answer('userCouponsUsingGET', ApiResultOfPageResponseOfUserCouponListResponse).data!.listData!;
    // A coupon with a type outside the three kinds would add an empty label to the set and fail
    // the comparison.
    expect(new Set(coupons.map((c) => couponTypeLabel(c.couponType)))).toEqual(
      new Set(['满减券', '无门槛券', '折扣券']),
    );
    expect(coupons.some((c) => c.useFlag === true)).toBe(true);
  });

  it('prices a quantity with a packing breakdown', () => {
    const result = answer('calcProductNumUsingGET', ApiResultOfCalcProductNumResponse).data!;
    // A result that is not to be shown gives no summary, and the undefined that follows fails the
    // comparison.
    expect(packingSummary(result, '平方米')?.lines.length).toBeGreaterThan(0);
  });
});
