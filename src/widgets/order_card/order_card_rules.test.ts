/*
 * Checks the order card's labels, buttons and texts as plain functions, without drawing a card.
 * The all-orders list takes both label and button from the order's status, while the other lists
 * must ignore that status. Number and id texts are checked from the JSON text onwards, so the
 * serializers' reading of integers and decimals is covered together with the formatting. Times
 * start from a UTC text and end as the text shown to the user.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../lib/record';
import { OrderProduct } from '../../model/order_product';
import { OrderDetailResponse } from '../../model/order_detail_response';
import { standardSerializers } from '../../serializers';
import {
  cardButtons,
  cardLabel,
  orderIdText,
  orderNumberText,
  orderPriceText,
  orderStatusButton,
  orderStatusLabel,
  orderTimeText,
  type OrderListKind,
} from './order_card_rules';

describe('all-orders list: label and button by status', () => {
  // 0 and 9 lie just outside the known statuses 1 to 8, and undefined stands for an order without
  // one. Statuses are bigint because the table is a Map keyed by bigint: looking up the number 1
  // would not find the row of 1n.
  it.each<[bigint | undefined, string | undefined, string | undefined, string | undefined]>([
    [0n, undefined, undefined, undefined],
    [1n, '未支付', 'txtPingFangSCRegular13RedA400', '立即支付 pay gradient'],
    [2n, '等待卖家发货', 'txtPingFangSCRegular13RedA400', '取消订单 cancel grey'],
    [3n, '卖家已发货', 'txtPingFangSCRegular13Orange600', '确认收货 confirm red'],
    [4n, '交易完成', 'txtPingFangSCRegular13Gray400', '评价 comment red'],
    [5n, '交易关闭', 'txtPingFangSCRegular13Gray400', undefined],
    [6n, '等待确认运费', 'txtPingFangSCRegular13Gray400', undefined],
    [7n, '等待确认支付', 'txtPingFangSCRegular13Gray400', undefined],
    [8n, '拼团中', 'txtPingFangSCRegular13Gray400', undefined],
    [9n, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('status %s: label %s (%s), button %s', (status, text, style, button) => {
    const label = orderStatusLabel(status);
    // The style name is compared along with the text, as several statuses share a style and differ
    // only in wording. A missing label passes through the && as undefined.
    expect(label && [label.text, label.style]).toEqual(text === undefined ? undefined : [text, style]);
    const b = orderStatusButton(status);
    // Joins the three button fields so that one string covers them; a missing button stays
    // undefined.
    expect(b && `${b.text} ${b.action} ${b.look}`).toBe(button);
    // The first word of the joined string is the button text: "立即支付 pay gradient" gives "立即支付".
    // This works as long as no button text contains a blank.
    expect(cardButtons('all', status).map((x) => x.text)).toEqual(button ? [button.split(' ')[0]] : []);
    expect(cardLabel('all', status)).toEqual(label);
  });
});

describe('status lists: one fixed label and fixed buttons on every card', () => {
  // The button order counts, since the card draws them left to right: cancel comes before urge.
  it.each<[OrderListKind, string, string, string[]]>([
    ['waitingPay', '未支付', 'txtPingFangSCRegular13RedA400', ['立即支付 pay gradient']],
    ['waitingDeliver', '待发货', 'txtPingFangSCRegular12RedA400', ['取消订单 cancel grey', '催发货 urge red']],
    ['waitingReceiving', '卖家已发货', 'txtPingFangSCRegular13Orange600', ['确认收货 confirm red']],
    ['waitingComment', '交易完成', 'txtPingFangSCRegular13Gray400', ['评价 comment red']],
  ])('%s shows "%s" (%s) and %j', (list, text, style, buttons) => {
    // Whatever the order's own status says, even one the app does not know.
    for (const status of [1n, 2n, 3n, 4n, 9n, undefined]) {
      expect(cardLabel(list, status)).toEqual({ text, style });
      expect(cardButtons(list, status).map((b) => `${b.text} ${b.action} ${b.look}`)).toEqual(buttons);
    }
  });
});

describe('number texts as the answer wrote them', () => {
  const line = (json: string) => standardSerializers.readText(json, OrderProduct);

  // An integer shows as written, and a decimal loses trailing zeros down to one place.
  // 9007199254740993 is 2^53 + 1, which a double cannot hold and would round to 9007199254740992.
  it.each([
    ['1200', '1200'],
    ['99.50', '99.5'],
    ['100.00', '100.0'],
    ['2', '2'],
    ['2.0', '2.0'],
    ['0', '0'],
    ['9007199254740993', '9007199254740993'],
  ])('%s shows "%s" as amount and as quantity', (raw, shown) => {
    const read = line(`{"productAmount":${raw},"productNum":${raw}}`);
    expect(orderNumberText(read.productAmount)).toBe(shown);
    expect(orderNumberText(read.productNum)).toBe(shown);
    expect(orderPriceText(read.productAmount)).toBe(`¥ ${shown}`);
  });

  it('leaves the place of an absent number or id empty', () => {
    const read = line('{}');
    // An absent value gives no digits, but the price text still keeps the currency sign and its
    // blank.
    expect([orderNumberText(read.productAmount), orderPriceText(read.productNum)]).toEqual(['', '¥ ']);
    expect(orderIdText(undefined)).toBe('');
  });

  it('writes a 64-bit order number exactly', () => {
    // This id is far above 2^53, so it survives only if it is never turned into a JavaScript
    // number on the way.
    const detail = standardSerializers.readText('{"orderId":1234567890123456789}', OrderDetailResponse);
    expect(orderIdText(detail.orderId)).toBe('1234567890123456789');
  });
});

describe('creation time of the order details', () => {
  // Shanghai is eight hours ahead of UTC, so 16:00:00Z is already midnight of the next day,
  // written 00:00:00, and 15:59:59Z is the last second of the same day.
  it.each([
    ['2024-02-03T01:05:03Z', '2024-02-03  09:05:03'],
    ['2024-02-02T16:00:00.000Z', '2024-02-03  00:00:00'],
    ['2024-12-31T15:59:59Z', '2024-12-31  23:59:59'],
  ])('%s shows as "%s" in Asia/Shanghai', (wire, shown) => {
    expect(orderTimeText(DateTime.parseUtc(wire))).toBe(shown);
  });

  it('leaves an absent time empty', () => {
    expect(orderTimeText(undefined)).toBe('');
  });
});
