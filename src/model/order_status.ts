/**
 * The codes of an order's `orderStatus` and `payType`, and the labels the order screens show for
 * them. Codes stay plain integers in the records; only these tables decode them.
 */

/** Order status codes. */
export const OrderStatus = {
  unpaid: 1n,
  awaitingShipment: 2n,
  shipped: 3n,
  complete: 4n,
  closed: 5n,
  freightToConfirm: 6n,
  paymentToConfirm: 7n,
  grouping: 8n,
} as const;
export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

const STATUS_LABELS: ReadonlyMap<bigint, string> = new Map([
  [OrderStatus.unpaid, '未支付'],
  [OrderStatus.awaitingShipment, '等待卖家发货'],
  [OrderStatus.shipped, '卖家已发货'],
  [OrderStatus.complete, '交易完成'],
  [OrderStatus.closed, '交易关闭'],
  [OrderStatus.freightToConfirm, '等待确认运费'],
  [OrderStatus.paymentToConfirm, '等待确认支付'],
  [OrderStatus.grouping, '拼团中'],
]);

/** The label of an order card in the all-orders tab; "" (no label) for an unknown or absent code. */
export function orderStatusTabLabel(code: bigint | undefined): string {
  return (code !== undefined && STATUS_LABELS.get(code)) || '';
}

/** The label in the header of the order details; a group buy in progress shows none there. */
export function orderStatusDetailLabel(code: bigint | undefined): string {
  return code === OrderStatus.grouping ? '' : orderStatusTabLabel(code);
}

const PAY_TYPE_LABELS: ReadonlyMap<bigint, string> = new Map([
  [0n, '支付宝'],
  [1n, '支付宝'],
  [2n, '微信'],
  [3n, '积分'],
  [4n, '线下支付'],
]);

/** What the order details show after "支付方式"; any other (or no) code shows "未支付". */
export function payTypeLabel(code: bigint | undefined): string {
  return (code !== undefined && PAY_TYPE_LABELS.get(code)) || '未支付';
}
