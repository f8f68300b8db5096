/** The payment choices of the confirm-order sheet and the order payment sheet. */

/** Payment codes the app sends when it creates or pays an order. */
export const PayTypeCode = {
  alipay: 1n,
  wechat: 2n,
  offline: 4n,
} as const;
export type PayTypeCode = (typeof PayTypeCode)[keyof typeof PayTypeCode];

/** One payment choice: its icon (asset path), its shown name and the code sent with the order. */
export interface PayType {
  readonly icon: string;
  readonly name: string;
  readonly code: PayTypeCode;
}

/** The three choices, in the order both payment lists show them. */
export const payTypes: readonly PayType[] = Object.freeze([
  Object.freeze({ icon: 'assets/images/img_eye.svg', name: '微信支付', code: PayTypeCode.wechat }),
  Object.freeze({ icon: 'assets/images/img__18X18.svg', name: '支付宝支付', code: PayTypeCode.alipay }),
  Object.freeze({ icon: 'assets/images/img_grid.svg', name: '线下支付', code: PayTypeCode.offline }),
]);

/** Whether a code is one of the three the app itself sends. */
export function isPayTypeCode(code: bigint | undefined): code is PayTypeCode {
  return code === PayTypeCode.alipay || code === PayTypeCode.wechat || code === PayTypeCode.offline;
}
