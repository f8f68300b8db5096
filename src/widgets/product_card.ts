/**
 * Texts of the product cards: the amount after the currency sign and the grey shop line.
 * Amounts show as they arrived (1280, 12.5, 88.0); a zero amount is a price given on request.
 */
import { numText, type Num } from '../lib/record';
import { productAmountText } from '../model/amount_text';

/** The amount of a product card: "咨询报价" for 0 or 0.0, else the number as received. */
export function cardAmountText(amount: Num | undefined): string {
  return productAmountText(amount);
}

/** An amount as received, or nothing when it is absent (the flash-sale, group-buy and sample cards). */
export function plainAmountText(amount: Num | undefined): string {
  return amount === undefined ? '' : numText(amount);
}

/** "<shop>  |  成交 <deals>"; a missing count reads as 0. */
export function shopLine(shopName: string | undefined, dealCount: bigint | number | undefined): string {
  return `${shopName ?? ''}  |  成交 ${String(dealCount ?? 0)}`;
}
