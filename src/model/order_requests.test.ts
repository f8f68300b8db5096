/*
 * Checks the records that the order builders produce, mostly through the exact JSON text the
 * standard serializers write from them. Comparing text covers what an object comparison could
 * hide: which keys are left out, the digits of large ids and the 4.0 form of a score. The
 * placeholder is examined field by field instead, because its local time keeps it from being
 * serialized.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, DateTime } from '../lib/record';
import { standardSerializers } from '../serializers';
import { CommentOrderRequest } from './comment_order_request';
import { CreateOrderRequest } from './create_order_request';
import { OrderDetailResponse } from './order_detail_response';
import {
  commentOrderRequest,
  createOrderRequest,
  orderDetailPlaceholder,
  type OrderChoice,
  type PurchaseMode,
} from './order_requests';
import { PayTypeCode } from './pay_type';

/**
 * Serializes an order made from defaults that a case may override; `mode` has no default, so each
 * case must name it. `choice` is spread last, so an explicit `specificationsId: undefined`
 * replaces 40n and the key then drops out of the JSON.
 */
const body = (choice: Partial<OrderChoice> & { mode: PurchaseMode }) =>
  standardSerializers.writeText(
    createOrderRequest({
      addressId: 7n,
      remark: '周一上午送货',
      payType: PayTypeCode.wechat,
      productId: 15n,
      quantity: 3n,
      specificationsId: 40n,
      ...choice,
    }),
    CreateOrderRequest,
  );

const LINE = '"productItems":[{"productId":15,"productNum":3,"specificationsId":40}]';
/**
 * Spread into both group modes; a plain purchase has no such ids, and `createOrderRequest` then
 * leaves both fields unset.
 */
const group = { activityId: 41n, activityItemId: 4101n };

describe('the order request of the confirm-order sheet', () => {
  it.each<[string, Partial<OrderChoice> & { mode: PurchaseMode }, string]>([
    [
      'buying alone',
      { mode: { kind: 'plain' } },
      `{"addressId":7,"orderFrom":"detail","orderRemark":"周一上午送货","payType":2,${LINE}}`,
    ],
    [
      'buying alone with nothing typed as remark',
      { mode: { kind: 'plain' }, remark: '' },
      `{"addressId":7,"orderFrom":"detail","orderRemark":"","payType":2,${LINE}}`,
    ],
    [
      'buying alone with a coupon',
      { mode: { kind: 'plain' }, couponId: 6001n, payType: PayTypeCode.alipay },
      `{"addressId":7,"couponId":6001,"orderFrom":"detail","orderRemark":"周一上午送货","payType":1,${LINE}}`,
    ],
    [
      'starting a group buy',
      { mode: { kind: 'startGroup', ...group }, payType: PayTypeCode.offline },
      `{"activityId":41,"activityItemId":4101,"addressId":7,"orderFrom":"activity","orderRemark":"周一上午送货","payType":4,${LINE}}`,
    ],
    [
      'joining a group buy with a coupon',
      { mode: { kind: 'joinGroup', ...group, groupId: 4101001n }, couponId: 6001n },
      `{"activityId":41,"activityItemId":4101,"addressId":7,"couponId":6001,"groupId":4101001,"orderFrom":"activity","orderRemark":"周一上午送货","payType":2,${LINE}}`,
    ],
    [
      'buying a product that offers no specification',
      { mode: { kind: 'plain' }, specificationsId: undefined },
      '{"addressId":7,"orderFrom":"detail","orderRemark":"周一上午送货","payType":2,"productItems":[{"productId":15,"productNum":3}]}',
    ],
  ])('%s', (_case, choice, expected) => {
    // The whole text is compared, so an unset coupon or group must be missing altogether, while an
    // empty remark must still appear as "". The keys are expected in alphabetical order.
    expect(body(choice)).toBe(expected);
  });

  it('carries 64-bit ids exactly', () => {
    // This is 2^63 - 1, far above 2^53, so a detour through a JavaScript number would round it up
    // to 2^63 and the digits would no longer match.
    const id = 9223372036854775807n;
    expect(body({ mode: { kind: 'joinGroup', ...group, groupId: id }, addressId: id })).toContain(`"addressId":${id},`);
    expect(body({ mode: { kind: 'joinGroup', ...group, groupId: id } })).toContain(`"groupId":${id},`);
  });
});

describe('the body of an order comment', () => {
  const write = (r: CommentOrderRequest) => standardSerializers.writeText(r, CommentOrderRequest);

  it.each([
    [
      'a half star and two photos',
      4.5,
      ['https://cdn/a1.jpg', 'https://cdn/a2.jpg'],
      '{"commentContent":"很好","commentImages":["https://cdn/a1.jpg","https://cdn/a2.jpg"],"commentStar":4.5}',
    ],
    [
      'four whole stars as the decimal 4.0',
      4,
      ['https://cdn/a1.jpg'],
      '{"commentContent":"很好","commentImages":["https://cdn/a1.jpg"],"commentStar":4.0}',
    ],
    ['no photos as an empty array', 5, [], '{"commentContent":"很好","commentImages":[],"commentStar":5.0}'],
  ])('%s', (_case, star, images, expected) => {
    // JavaScript cannot tell 4.0 from 4, so the decimal form has to come from how `commentStar` is
    // serialized, not from the value passed in.
    expect(write(commentOrderRequest('很好', star, images))).toBe(expected);
  });

  it("keeps the photos in upload order without holding on to the caller's list", () => {
    const photos = ['b', 'a'];
    const request = commentOrderRequest('x', 3.5, photos);
    // The record would show "c" as well if it shared the caller's array. Starting with "b" before
    // "a" also proves that the photos are not sorted.
    photos.push('c');
    expect(request.commentImages).toEqual(['b', 'a']);
  });
});

describe('the order details placeholder', () => {
  it('is an unpaid Alipay order with no products, no deduction, an empty remark and a local creation time', () => {
    const now = DateTime.local(2026, 12, 21, 10, 0, 0);
    const p = orderDetailPlaceholder(now);
    expect(p.orderStatus).toBe(1n);
    expect(p.payType).toBe(1n);
    expect(p.orderProductList).toEqual([]);
    expect(p.couponDeductionAmount).toBe(0n);
    expect(p.orderRemark).toBe('');
    expect(p.createTime!.isUtc).toBe(false);
    // Walks the definition's own field list, so filling one more field in the placeholder makes
    // the next comparison fail. The empty product list and empty remark count as present, since
    // only `undefined` is filtered out.
    const present = OrderDetailResponse.fields
      .filter((f) => (p as unknown as Record<string, unknown>)[f.name] !== undefined)
      .map((f) => f.name);
    expect(present).toEqual([
      'couponDeductionAmount',
      'createTime',
      'orderProductList',
      'orderRemark',
      'orderStatus',
      'payType',
    ]);
  });

  it('differs between two moments, and cannot be sent since its time is local', () => {
    const a = orderDetailPlaceholder(DateTime.local(2026, 12, 21, 10, 0, 0));
    const b = orderDetailPlaceholder(DateTime.local(2026, 12, 21, 10, 0, 1));
    expect(a.equals(b)).toBe(false);
    // Leaving out minutes and seconds means zero, so this is the same moment as in `a`, and two
    // separately built records compare equal by value.
    expect(orderDetailPlaceholder(DateTime.local(2026, 12, 21, 10)).equals(a)).toBe(true);
    expect(() => standardSerializers.writeText(a, OrderDetailResponse)).toThrow(ArgumentError);
  });

  it('takes the current time when none is given', () => {
    const before = Date.now();
    const p = orderDetailPlaceholder();
    // Only a lower bound is checked, since the clock may move on between the two calls.
    expect(p.createTime!.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(p.createTime!.isUtc).toBe(false);
  });
});
