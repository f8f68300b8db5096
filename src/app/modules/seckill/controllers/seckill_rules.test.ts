/*
 * Checks the flash-sale rules as plain functions, with no screen or server. One slot from 10:00 to
 * 12:00 UTC serves the status and button cases, which vary the present time or the product's
 * numbers. The last case covers the date and time texts of a slot.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../lib/record';
import { ActivityItemSubProductResponse } from '../../../../model/activity_item_sub_product_response';
import { checkTime, returnBtn, salesProgress, time, year } from './seckill_rules';

const at = (hhmm: string) => DateTime.parseUtc(`2026-12-21T${hhmm}:00.000Z`);
const start = at('10:00');
const end = at('12:00');

// Both comparisons in checkTime are strict. At exactly 12:00 the end is not before the present,
// and the present is not before the end, so neither "已结束" nor "抢购中" applies and the status falls
// through to "未开始".
describe('slot status', () => {
  // present → status, for a slot from 10:00 to 12:00
  const cases: [string, string][] = [
    ['09:00', '未开始'],
    ['09:59', '未开始'],
    ['10:00', '未开始'],
    ['10:01', '抢购中'],
    ['11:00', '抢购中'],
    ['11:59', '抢购中'],
    ['12:00', '未开始'],
    ['12:01', '已结束'],
    ['12:30', '已结束'],
  ];
  it.each(cases)('at %s the slot is %s', (present, status) => {
    expect(checkTime(end, at(present), start)).toBe(status);
  });

  it('compares instants, not clock texts in different zones', () => {
    // 19:00 at +08:00 is 11:00 UTC, inside the slot, although the clock text reads later than
    // 12:00.
    expect(checkTime(end, DateTime.parse('2026-12-21T19:00:00+08:00'), start)).toBe('抢购中');
  });

  it('shows a slot with a missing time as not started', () => {
    expect(checkTime(undefined, at('11:00'), start)).toBe('未开始');
    expect(checkTime(end, undefined, start)).toBe('未开始');
    // A missing start decides only until the end has passed; at 12:30 the same call would give
    // "已结束".
    expect(checkTime(end, at('11:00'), undefined)).toBe('未开始');
  });
});

/**
 * An omitted count leaves its field unset, which exercises the fallback to 0 in the rules.
 */
const offer = (productNum?: number, purchased?: number) =>
  ActivityItemSubProductResponse.create((b) => {
    // The id is needed for `opens`: a product without one gets "立即抢" but does not open.
    b.productId = 1001n;
    if (productNum !== undefined) b.productNum = BigInt(productNum);
    if (purchased !== undefined) b.purchasedProductNum = BigInt(purchased);
  });

// Button and bar read the same two numbers differently. With 10 offered and 12 bought, the stock
// is -2, so the button is sold out; the ratio 1.2 is capped to 1 for the bar but still written as
// 120%. One of 200 is 0.5 per cent, which rounds up to 1%.
describe('card button and sales progress', () => {
  // [offered, bought, button in a running slot, opens, bar fraction, percentage]
  const cases: [number | undefined, number | undefined, string, boolean, number, string][] = [
    [50, 50, '已抢光', false, 1, '100%'],
    [50, 49, '立即抢', true, 0.98, '98%'],
    [20, 7, '立即抢', true, 0.35, '35%'],
    [3, 1, '立即抢', true, 1 / 3, '33%'],
    [3, 2, '立即抢', true, 2 / 3, '67%'],
    [200, 1, '立即抢', true, 0.005, '1%'],
    [500, 0, '立即抢', true, 0, '0%'],
    [0, 0, '已抢光', false, 0, '0%'],
    [0, 3, '已抢光', false, 0, '0%'],
    [10, 12, '已抢光', false, 1, '120%'],
    [undefined, undefined, '已抢光', false, 0, '0%'],
  ];
  it.each(cases)(
    '%s offered, %s bought: %s (opens %s), bar %f, %s',
    (offered, bought, text, opens, fraction, percent) => {
      const product = offer(offered, bought);
      // 11:00 is inside the slot, so only the stock decides the button.
      const button = returnBtn(product, end, at('11:00'), start);
      expect([button.text, button.opens]).toEqual([text, opens]);
      expect(button.variant).toBe(opens ? 'GradientPinkA200RedA400' : 'GradientPinkA2006cRedA4006c');
      const progress = salesProgress(product.productNum, product.purchasedProductNum);
      // Compared to ten decimals because thirds have no exact floating-point value.
      expect(progress.fraction).toBeCloseTo(fraction, 10);
      expect(progress.text).toBe(percent);
    },
  );

  it.each([
    ['12:30', '已结束'],
    ['09:00', '未开始'],
    ['12:00', '未开始'],
  ])('outside the running time (at %s) every card shows the faded %s', (present, text) => {
    // The sold-out and never-offered products show the slot's status too, not "已抢光", since
    // returnBtn looks at the stock only in a running slot.
    for (const product of [offer(50, 0), offer(50, 50), offer(0, 0)]) {
      expect(returnBtn(product, end, at(present), start)).toEqual({
        text,
        variant: 'GradientPinkA2006cRedA4006c',
        opens: false,
      });
    }
  });
});

describe('slot times', () => {
  it('writes the local date and time of day', () => {
    // Eight hours ahead of UTC, 16:05 becomes 00:05 of the next day, so the expected texts need a
    // local zone of UTC+8.
    const t = DateTime.parseUtc('2026-12-21T16:05:00.000Z');
    expect([year(t), time(t)]).toEqual(['12-22', '00:05']);
    expect([year(undefined), time(undefined)]).toEqual(['', '']);
  });
});
