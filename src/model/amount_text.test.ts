/*
 * Checks the price texts by running one table of amounts through four formatters, then tests zero
 * and absent prices separately.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  decimalText,
  isZeroAmount,
  productAmountText,
  shopProductAmountText,
  type Amount,
} from './amount_text';

describe('amount texts', () => {
  // [amount as read, own text, product card / product page, shop grid, as a decimal]
  const cases: [Amount, string, string, string, string][] = [
    [0n, '0', '咨询报价', '点击询价', '0.0'],
    [0, '0.0', '咨询报价', '点击询价', '0.0'],
    [-0, '-0.0', '咨询报价', '点击询价', '-0.0'],
    [120n, '120', '120', '120', '120.0'],
    [12.5, '12.5', '12.5', '12.5', '12.5'],
    [88, '88.0', '88.0', '88.0', '88.0'],
    [128.5, '128.5', '128.5', '128.5', '128.5'],
    [0.01, '0.01', '0.01', '0.01', '0.01'],
    [0.1 + 0.2, '0.30000000000000004', '0.30000000000000004', '0.30000000000000004', '0.30000000000000004'],
    [9007199254740993n, '9007199254740993', '9007199254740993', '9007199254740993', '9007199254740992.0'],
    [-5n, '-5', '-5', '-5', '-5.0'],
    [1e21, '1e+21', '1e+21', '1e+21', '1e+21'],
  ];
  it.each(cases)('%s', (amount, own, product, shop, asDecimal) => {
    expect(amountText(amount)).toBe(own);
    expect(productAmountText(amount)).toBe(product);
    expect(shopProductAmountText(amount)).toBe(shop);
    // 9007199254740993n is 2^53 + 1, which no number can hold: amountText keeps all its digits,
    // while decimalText converts through Number and gives 9007199254740992.0.
    expect(decimalText(amount)).toBe(asDecimal);
  });

  it('counts 0 and 0.0 as a zero price, and an absent amount as no price', () => {
    // Since -0 === 0 in JavaScript, -0 counts as a zero price, although its own text is "-0.0";
    // undefined is not zero, yet shows the same text.
    expect([0n, 0, -0, 0.01, 1n, undefined].map(isZeroAmount)).toEqual([true, true, true, false, false, false]);
    expect(productAmountText(undefined)).toBe('咨询报价');
    expect(shopProductAmountText(undefined)).toBe('点击询价');
  });
});
