/*
 * Checks the texts shown for order statuses, payment types, coupons and packing results. Inputs
 * are either read from JSON, where the form of a number in the text matters, or built directly
 * with a chosen kind of number. That kind carries through to the output: whole values are bigints
 * and print without a decimal point, while decimals keep theirs, even as .0. Codes without a text
 * of their own get a fallback, not an error.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, type Num } from '../lib/record';
import { standardSerializers } from '../serializers';
import { CalcProductNumResponse } from './calc_product_num_response';
import { couponDeductionText, couponExpireText, couponThresholdText, couponTypeLabel } from './coupon_text';
import { orderStatusDetailLabel, orderStatusTabLabel, payTypeLabel } from './order_status';
import { Packing } from './packing';
import { emptyQuantityResult, packingSummary, packingTotal } from './packing_summary';
import { isPayTypeCode, payTypes } from './pay_type';
import { UserCouponListResponse } from './user_coupon_list_response';

describe('order status labels', () => {
  // The two places differ only for code 8, which has a label in the tab and none on the details.
  // Codes outside the known range and an absent code give an empty text in both.
  it.each<[bigint | undefined, string, string]>([
    [1n, '未支付', '未支付'],
    [2n, '等待卖家发货', '等待卖家发货'],
    [3n, '卖家已发货', '卖家已发货'],
    [4n, '交易完成', '交易完成'],
    [5n, '交易关闭', '交易关闭'],
    [6n, '等待确认运费', '等待确认运费'],
    [7n, '等待确认支付', '等待确认支付'],
    [8n, '拼团中', ''],
    [9n, '', ''],
    [0n, '', ''],
    [undefined, '', ''],
  ])('code %s shows "%s" in the all-orders tab and "%s" on the details', (code, tab, detail) => {
    expect(orderStatusTabLabel(code)).toBe(tab);
    expect(orderStatusDetailLabel(code)).toBe(detail);
  });
});

describe('payment types', () => {
  // Codes 0 and 1 share a label, and an unknown or absent code reads as unpaid.
  it.each<[bigint | undefined, string]>([
    [0n, '支付宝'],
    [1n, '支付宝'],
    [2n, '微信'],
    [3n, '积分'],
    [4n, '线下支付'],
    [5n, '未支付'],
    [-1n, '未支付'],
    [undefined, '未支付'],
  ])('the details show code %s as "%s"', (code, label) => {
    expect(payTypeLabel(code)).toBe(label);
  });

  it('offers WeChat Pay, Alipay and offline transfer, in this order, with the codes 2, 1 and 4', () => {
    expect(payTypes.map((p) => [p.name, p.code])).toEqual([
      ['微信支付', 2n],
      ['支付宝支付', 1n],
      ['线下支付', 4n],
    ]);
    expect(payTypes.map((p) => p.icon)).toEqual([
      'assets/images/img_eye.svg',
      'assets/images/img__18X18.svg',
      'assets/images/img_grid.svg',
    ]);
    // Having a label is not enough to be a valid choice: 0 and 3 have one on the details but are
    // refused here, because only the offered codes pass.
    expect([0n, 1n, 2n, 3n, 4n, undefined].map(isPayTypeCode)).toEqual([false, true, true, false, true, false]);
  });
});

describe('coupon card texts', () => {
  const coupon = (json: string) => standardSerializers.readText(json, UserCouponListResponse);

  // The threshold shows only for type 1 and only when an amount is present. The other types ignore
  // reachAmount even if it is set.
  it.each([
    ['{"couponType":1,"reachAmount":100}', '满减券', '满100可用'],
    ['{"couponType":1,"reachAmount":99.5}', '满减券', '满99.5可用'],
    ['{"couponType":1}', '满减券', ''],
    ['{"couponType":2,"reachAmount":100}', '无门槛券', ''],
    ['{"couponType":3,"reachAmount":100}', '折扣券', ''],
    ['{"couponType":4,"reachAmount":100}', '', ''],
    ['{"reachAmount":100}', '', ''],
  ])('%s shows the label "%s" and the threshold "%s"', (json, label, threshold) => {
    const c = coupon(json);
    expect(couponTypeLabel(c.couponType)).toBe(label);
    expect(couponThresholdText(c)).toBe(threshold);
  });

  it.each([
    ['{"deductionAmount":10}', '¥ 10'],
    ['{"deductionAmount":10.5}', '¥ 10.5'],
    ['{"deductionAmount":10.0}', '¥ 10.0'],
  ])('%s shows the amount "%s"', (json, text) => {
    expect(couponDeductionText(coupon(json))).toBe(text);
  });

  it('shows the end of validity as a local date', () => {
    // 2027-01-31T16:30Z is already 1 February in Shanghai, where the tests run.
    expect(couponExpireText(coupon('{"expireTime":"2027-01-31T16:30:00.000Z"}'))).toBe('有效期至：2027-02-01');
    expect(
      couponExpireText(UserCouponListResponse.create((b) => (b.expireTime = DateTime.local(2027, 3, 5, 23, 59)))),
    ).toBe('有效期至：2027-03-05');
  });
});

describe('the packing summary of a priced quantity', () => {
  // The weight takes either kind of number because the kind decides how the total prints: 25n and
  // 25.0 are equal in value but give 50 and 50.0 for two packings.
  const packing = (name: string, packingNum: bigint, weight: Num) =>
    Packing.create((b) => {
      b.packingName = name;
      b.packingNum = packingNum;
      b.weight = weight;
    });
  const answer = (packings: Packing[], amount: Num = 1250n) =>
    CalcProductNumResponse.create((b) => {
      b.amount = amount;
      // Without this flag no summary is made, so the total and line tests depend on it.
      b.isShow = true;
      b.packingList.addAll(packings);
    });

  // One decimal weight makes the whole total decimal, even when the sum comes out whole: 3 × 2 + 2
  // × 1.5 is 9 and shows as 9.0. With whole weights only, 3 × 2 + 2 × 1 shows as 8.
  it.each<[string, Packing[], string]>([
    ['whole weights', [packing('A', 2n, 25n)], '50'],
    ['a decimal weight', [packing('A', 2n, 25n), packing('B', 3n, 0.5)], '51.5'],
    ['a decimal weight with a whole sum', [packing('A', 3n, 2n), packing('B', 2n, 1.5)], '9.0'],
    ['whole weights only', [packing('A', 3n, 2n), packing('B', 2n, 1n)], '8'],
    ['a weight read as a decimal', [packing('A', 2n, 25.0)], '50.0'],
    ['no packings', [], '0'],
  ])('totals %s', (_case, packings, total) => {
    const s = packingSummary(answer(packings), '平方米')!;
    expect(s.lines).toEqual(packings.map((p) => `${p.packingName}*${p.packingNum}`));
    expect(s.totalText).toBe(`共计： ${total}平方米`);
  });

  it('shows the amount as read and one line per packing in list order', () => {
    const s = packingSummary(answer([packing('25kg/袋', 2n, 25n), packing('0.5kg/小包', 3n, 0.5)], 1250.5), 'kg')!;
    // The unit follows the total only; the price line has none.
    expect(s).toEqual({ lines: ['25kg/袋*2', '0.5kg/小包*3'], totalText: '共计： 51.5kg', priceText: '价格： 1250.5' });
  });

  it('adds nothing for a packing without a weight or a count', () => {
    // The second packing has a count of 3 but no weight. It adds nothing and does not turn the
    // total into a decimal: 2 × 25 stays the bigint 50n.
    expect(packingTotal([packing('A', 2n, 25n), Packing.create((b) => (b.packingNum = 3n))])).toBe(50n);
  });

  // An absent flag counts as false, even when an amount is present.
  it.each([
    ['isShow false', CalcProductNumResponse.create((b) => (b.isShow = false))],
    ['isShow absent', CalcProductNumResponse.create((b) => (b.amount = 1n))],
    ['the empty result', emptyQuantityResult()],
  ])('shows none for %s', (_case, result) => {
    expect(packingSummary(result, 'kg')).toBeUndefined();
  });
});

describe('the empty quantity result', () => {
  it('has isShow false, a present empty packing list and no amount, and equals its JSON form read back', () => {
    // Each call is compared by value with the other and with the record read back. The empty list
    // must be present, not absent, for the written text to contain "packingList":[].
    const p = emptyQuantityResult();
    const text = standardSerializers.writeText(p, CalcProductNumResponse);
    expect(text).toBe('{"isShow":false,"packingList":[]}');
    expect(p.amount).toBeUndefined();
    const q = emptyQuantityResult();
    expect(q.equals(p)).toBe(true);
    expect(q.hashCode).toBe(p.hashCode);
    expect(standardSerializers.readText(text, CalcProductNumResponse).equals(p)).toBe(true);
  });
});
