/**
 * What an order card shows for an order: its status label (text and text style), its buttons by
 * list and status, and the texts of its numbers and dates. Pure tables; the card only draws them.
 */
import { TimeFormat } from '../../core/utils/time_format';
import { numText, type DateTime, type Num } from '../../lib/record';
import { OrderStatus, orderStatusTabLabel } from '../../model/order_status';
import type { AppStyleName } from '../../theme/app_style';

/** The five order lists, in tab order. */
export type OrderListKind = 'all' | 'waitingPay' | 'waitingDeliver' | 'waitingReceiving' | 'waitingComment';

/** What a button does. "urge" has no action of its own: a tap on it is a tap on the card. */
export type OrderAction = 'pay' | 'cancel' | 'confirm' | 'comment' | 'urge';

/** The button looks: the red gradient with white text, a light grey outline, a red outline. */
export type OrderButtonLook = 'gradient' | 'grey' | 'red';

export interface OrderButton {
  readonly text: string;
  readonly action: OrderAction;
  readonly look: OrderButtonLook;
}

export interface OrderLabel {
  readonly text: string;
  readonly style: AppStyleName;
}

const PAY: OrderButton = { text: '立即支付', action: 'pay', look: 'gradient' };
const CANCEL: OrderButton = { text: '取消订单', action: 'cancel', look: 'grey' };
const CONFIRM: OrderButton = { text: '确认收货', action: 'confirm', look: 'red' };
const COMMENT: OrderButton = { text: '评价', action: 'comment', look: 'red' };
const URGE: OrderButton = { text: '催发货', action: 'urge', look: 'red' };

const RED13: AppStyleName = 'txtPingFangSCRegular13RedA400';
const ORANGE13: AppStyleName = 'txtPingFangSCRegular13Orange600';
const GREY13: AppStyleName = 'txtPingFangSCRegular13Gray400';

/** Label style and button of each status in the all-orders list; an unknown status has neither. */
const BY_STATUS: ReadonlyMap<bigint, { readonly style: AppStyleName; readonly button?: OrderButton }> = new Map([
  [OrderStatus.unpaid, { style: RED13, button: PAY }],
  [OrderStatus.awaitingShipment, { style: RED13, button: CANCEL }],
  [OrderStatus.shipped, { style: ORANGE13, button: CONFIRM }],
  [OrderStatus.complete, { style: GREY13, button: COMMENT }],
  [OrderStatus.closed, { style: GREY13 }],
  [OrderStatus.freightToConfirm, { style: GREY13 }],
  [OrderStatus.paymentToConfirm, { style: GREY13 }],
  [OrderStatus.grouping, { style: GREY13 }],
]);

/** The fixed label and buttons of each status list, whatever the order's own status. */
const FIXED: Readonly<Record<Exclude<OrderListKind, 'all'>, { label: OrderLabel; buttons: readonly OrderButton[] }>> = {
  waitingPay: { label: { text: '未支付', style: RED13 }, buttons: [PAY] },
  waitingDeliver: { label: { text: '待发货', style: 'txtPingFangSCRegular12RedA400' }, buttons: [CANCEL, URGE] },
  waitingReceiving: { label: { text: '卖家已发货', style: ORANGE13 }, buttons: [CONFIRM] },
  waitingComment: { label: { text: '交易完成', style: GREY13 }, buttons: [COMMENT] },
};

/** The label of an order in the all-orders list; none for a status outside the table. */
export function orderStatusLabel(status: bigint | undefined): OrderLabel | undefined {
  const row = status === undefined ? undefined : BY_STATUS.get(status);
  return row ? { text: orderStatusTabLabel(status), style: row.style } : undefined;
}

/** The button of an order in the all-orders list; none for statuses 5 to 8 and unknown ones. */
export function orderStatusButton(status: bigint | undefined): OrderButton | undefined {
  return status === undefined ? undefined : BY_STATUS.get(status)?.button;
}

/** The label a card shows in `list`. */
export function cardLabel(list: OrderListKind, status: bigint | undefined): OrderLabel | undefined {
  return list === 'all' ? orderStatusLabel(status) : FIXED[list].label;
}

/** The buttons a card shows in `list`, left to right. */
export function cardButtons(list: OrderListKind, status: bigint | undefined): readonly OrderButton[] {
  if (list !== 'all') return FIXED[list].buttons;
  const button = orderStatusButton(status);
  return button ? [button] : [];
}

/** An amount or quantity as the answer wrote it (1200, 99.5, 100.0, 2.0); an absent one leaves the place empty. */
export function orderNumberText(value: Num | undefined): string {
  return value === undefined ? '' : numText(value);
}

/** A price: "¥", a blank and the amount; an absent amount shows "¥ " alone. */
export function orderPriceText(value: Num | undefined): string {
  return `¥ ${orderNumberText(value)}`;
}

/** The order details' creation time in local time, two blanks between date and time; empty when absent. */
export function orderTimeText(time: DateTime | undefined): string {
  return time === undefined ? '' : TimeFormat.year(time.toJsDate(), 'yyyy-MM-dd  HH:mm:ss');
}

/** An order number or line id as text, exact for 64-bit ids; empty when absent. */
export function orderIdText(id: bigint | number | undefined): string {
  return id === undefined ? '' : String(id);
}
