// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { UserOrderListResponse } from '../../model/user_order_list_response';
import { standardSerializers } from '../../serializers';
import OrderCard from './OrderCard.vue';
import type { OrderListKind } from './order_card_rules';

/**
 * The numbers stand unquoted with their decimals on purpose: 99.50 and 100.00 are decimals, 1200
 * is an integer, and the quantity comes once as 2.0 and once as 2.
 */
const THREE_LINES = `{"orderActualAmount":1200,"orderId":880142,"orderStatus":4,"shopName":"广州华体塑胶跑道工厂店",
  "productList":[
    {"detailId":8801421,"productAmount":99.50,"productName":"EPDM颗粒","productNum":2.0,"specificationsName":"天蓝色"},
    {"detailId":8801422,"productAmount":100.00,"productName":"跑道胶水","productNum":2,"specificationsName":"25kg/桶"},
    {"detailId":8801423,"productAmount":1200,"productName":"人造草坪","productNum":4,"specificationsName":"墨绿色"}]}`;
/**
 * Read through the serializers, not built by hand, because a plain JSON parse would turn 2.0 and 2
 * into the same number.
 */
const order = (json: string) => standardSerializers.readText(json, UserOrderListResponse);
/**
 * The list defaults to "all", where the label and button follow orderStatus; any other list has
 * fixed ones.
 */
const card = (json: string, list: OrderListKind = 'all') => mount(OrderCard, { props: { order: order(json), list } });

describe('order card', () => {
  it('shows every product line in order, with the amounts and quantities as written, and the total', () => {
    const w = card(THREE_LINES);
    const lines = w.findAll('[data-test="order-line"]');
    // A decimal drops its spare zeros but keeps one place, so 100.00 shows as 100.0, while the
    // integer 1200 gets no point.
    expect(
      lines.map((l) => [l.get('[data-test="line-price"]').text(), l.get('[data-test="line-num"]').text()]),
    ).toEqual([
      ['¥ 99.5', '2.0'],
      ['¥ 100.0', '2'],
      ['¥ 1200', '4'],
    ]);
    expect(w.get('[data-test="order-total"]').text()).toBe('实付款：¥ 1200');
    expect([
      w.get('[data-test="order-label"]').text(),
      w.findAll('[data-test="order-button"]').map((b) => b.text()),
    ]).toEqual(['交易完成', ['评价']]);
  });

  // The cancel button reports its action and must not open the order as well. "催发货" has no action
  // of its own, so its tap counts as a tap on the card.
  it.each<[string, number, ('open' | 'action')[], string | undefined]>([
    ['取消订单', 0, ['action'], 'cancel'],
    ['催发货', 1, ['open'], undefined],
  ])('in "待发货" a tap on "%s" is reported as %j', async (_text, index, events, action) => {
    const w = card(THREE_LINES, 'waitingDeliver');
    await w.findAll('[data-test="order-button"]')[index]!.trigger('click');
    // emitted() can also list native events such as click, so the names are narrowed to the card's
    // own two.
    expect(Object.keys(w.emitted()).filter((e) => e === 'open' || e === 'action')).toEqual(events);
    expect(w.emitted('action')?.[0]).toEqual(action && [action]);
  });

  it('opens the order on a tap on the card outside the buttons', async () => {
    const w = card(THREE_LINES);
    await w.get('[data-test="order-line"]').trigger('click');
    // [[]] means a single emission that carried no arguments.
    expect([w.emitted('open'), w.emitted('action')]).toEqual([[[]], undefined]);
  });

  it('draws an order without the fields it shows, leaving their places empty', () => {
    // An empty product object still takes up a line. The total keeps its prefix, and text() trims
    // the blank that follows the currency sign.
    const w = card('{"productList":[{}]}');
    expect(w.findAll('[data-test="order-line"]')).toHaveLength(1);
    expect(w.get('[data-test="order-total"]').text()).toBe('实付款：¥');
    expect([w.find('[data-test="order-label"]').exists(), w.findAll('[data-test="order-button"]')]).toEqual([
      false,
      [],
    ]);
    expect(card('{}').findAll('[data-test="order-line"]')).toEqual([]);
  });
});
