/*
 * Checks the amount and shop texts of the product cards, with amounts read from JSON text as they
 * arrive. Product cards and activity cards get the same amounts and differ only at zero.
 */
import { describe, expect, it } from 'vitest';
import { ProductListResponse } from '../model/product_list_response';
import { cardAmountText, plainAmountText, shopLine } from './product_card';

/** A product read from the JSON text it arrives in, so that 88.0 stays a decimal. */
const product = (amount: string) =>
  ProductListResponse.fromJsonText(`{"productAmount":${amount},"shopName":"广州华体","dealCount":48}`);

describe('product card lines', () => {
  // Each row holds the amount as sent, then the product card's text and the activity card's. Zero
  // is listed as integer and as decimal, since both must read "咨询报价".
  const amounts: [string, string, string][] = [
    ['1280', '1280', '1280'],
    ['12.5', '12.5', '12.5'],
    ['88.0', '88.0', '88.0'],
    ['0', '咨询报价', '0'],
    ['0.0', '咨询报价', '0.0'],
    ['9007199254740993', '9007199254740993', '9007199254740993'],
  ];
  it.each(amounts)('amount %s shows %s on a product card and %s on an activity card', (json, card, plain) => {
    const p = product(json);
    expect(cardAmountText(p.productAmount)).toBe(card);
    expect(plainAmountText(p.productAmount)).toBe(plain);
  });

  it('shows no number for an absent amount on the activity cards', () => {
    expect(plainAmountText(undefined)).toBe('');
  });

  it('writes the shop and deal count with the wide separator', () => {
    expect(shopLine('广州华体', 48n)).toBe('广州华体  |  成交 48');
    // The separator stays even without a shop name, and a missing count reads as 0.
    expect(shopLine(undefined, undefined)).toBe('  |  成交 0');
  });
});
