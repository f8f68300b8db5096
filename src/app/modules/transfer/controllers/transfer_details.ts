import { numText } from '../../../../lib/record';
import type { OfflineTransfer } from '../../../../model/payment_payload';

/** The bank-transfer details of an order, as the transfer screen shows and copies them (the amount as its text). */
export type TransferDetails = OfflineTransfer;

const MEMBERS = ['accountName', 'backNo', 'accountBack', 'contactName', 'contactMobile', 'amount'] as const;

/** A member's text form: a text as it is, a number as written; anything else (or none) as the empty text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isFinite(value))) return numText(value);
  return '';
}

/** Reads the route's "pay" map; a member it lacks shows as the empty text. */
export function readTransferDetails(pay: unknown): TransferDetails {
  const source = typeof pay === 'object' && pay !== null && !Array.isArray(pay) ? (pay as Record<string, unknown>) : {};
  return Object.fromEntries(
    MEMBERS.map((m) => [m, textOf(Object.hasOwn(source, m) ? source[m] : undefined)]),
  ) as unknown as TransferDetails;
}

/** The six rows of the screen: label and value. */
export function transferRows(d: TransferDetails): readonly (readonly [string, string])[] {
  return [
    ['开户名称', d.accountName],
    ['银行账号', d.backNo],
    ['开户银行', d.accountBack],
    ['联系人', d.contactName],
    ['联系电话', d.contactMobile],
    ['支付金额', d.amount],
  ];
}

/** The text "一键复制转账信息" puts on the clipboard: six lines, no line break at the end. */
export function copyText(d: TransferDetails): string {
  return [
    `开户名称:${d.accountName}`,
    `银行账号:${d.backNo}`,
    `开户银行:${d.accountBack}`,
    `联系人:${d.contactName}`,
    `联系电话:${d.contactMobile}`,
    `付款金额:${d.amount}元`,
  ].join('\n');
}
