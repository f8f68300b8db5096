/**
 * Price texts of the catalog cards. Amounts arrive in yuan as integers or decimals and are shown
 * as the number's own text in the kind it arrived in: an integer in plain digits (120), a decimal
 * in its shortest form that always keeps a digit after the point (12.5, 88.0). An amount equal to
 * zero, integer or decimal, means the price is given on request.
 */
// The number texts alone, not the kernel's index: the home tab's cards show these in the start-up script.
import { decimalString, numText, type Num } from '../lib/num_text';

/** An amount as read: a `bigint` for an integer, a `number` for a decimal. */
export type Amount = Num;

/** Shown in place of a zero price on product cards and the product page. */
export const PRICE_ON_REQUEST = '咨询报价';
/** Shown in place of a zero price in the shop product grids. */
export const ASK_FOR_PRICE = '点击询价';

/** The number's own text: an integer in plain digits, a decimal in its shortest form (88.0 stays). */
export function amountText(amount: Amount): string {
  return numText(amount);
}

/** The amount taken as a decimal and written so (128 → "128.0"), as the confirm-order sheet shows it. */
export function decimalText(amount: Amount): string {
  return decimalString(typeof amount === 'bigint' ? Number(amount) : amount);
}

/** True when the amount is zero, as 0 or as 0.0: the price is given on request. */
export function isZeroAmount(amount: Amount | undefined): boolean {
  return amount !== undefined && (typeof amount === 'bigint' ? amount === 0n : amount === 0);
}

/**
 * The amount of a product card or the product page's price: "咨询报价" for a zero price, else the
 * number's own text. An absent amount is treated as a price not given, so it also shows "咨询报价".
 */
export function productAmountText(amount: Amount | undefined): string {
  return amount === undefined || isZeroAmount(amount) ? PRICE_ON_REQUEST : amountText(amount);
}

/** The amount of a shop grid cell, after "¥ ": "点击询价" for a zero (or absent) price, else the number. */
export function shopProductAmountText(amount: Amount | undefined): string {
  return amount === undefined || isZeroAmount(amount) ? ASK_FOR_PRICE : amountText(amount);
}
