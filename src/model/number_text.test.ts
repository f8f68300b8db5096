/*
 * Pins down the two form-number readers with tables of input and expected result. Accepted text
 * must give the exact value, and refused text the exact message, which starts with the field label
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import { readIntegerText, readNumberText } from './number_text';

describe('reading typed numbers', () => {
  it.each([
    ['20000', 20000n],
    ['0', 0n],
    ['1.5', 1.5],
    ['12.0', 12],
    [' 3 ', 3n],
    ['9223372036854775807', 9223372036854775807n],
  ])('reads %j as a number', (text, value) => {
    // `toEqual` tells 3n from 3, so the type is checked too: text without a point gives a bigint,
    // while "12.0" gives the number 12.
    expect(readNumberText(text, '预出价')).toEqual({ ok: true, value });
  });

  // The last two rows hit different limits: 9223372036854775808 is one above the int64 maximum,
  // whereas 400 nines with a fraction become Infinity as a number.
  it.each([
    ['', '预出价不能为空'],
    ['   ', '预出价不能为空'],
    ['abc', '预出价只能填写数字，例如 12 或 12.5'],
    ['-5', '预出价只能填写数字，例如 12 或 12.5'],
    ['+5', '预出价只能填写数字，例如 12 或 12.5'],
    ['1e3', '预出价只能填写数字，例如 12 或 12.5'],
    ['.', '预出价只能填写数字，例如 12 或 12.5'],
    ['.5', '预出价只能填写数字，例如 12 或 12.5'],
    ['5.', '预出价只能填写数字，例如 12 或 12.5'],
    ['1.2.3', '预出价只能填写数字，例如 12 或 12.5'],
    ['1,000', '预出价只能填写数字，例如 12 或 12.5'],
    ['NaN', '预出价只能填写数字，例如 12 或 12.5'],
    ['Infinity', '预出价只能填写数字，例如 12 或 12.5'],
    ['１２', '预出价只能填写数字，例如 12 或 12.5'],
    ['9223372036854775808', '预出价数值过大'],
    [`${'9'.repeat(400)}.5`, '预出价数值过大'],
  ])('refuses %j with a message', (text, message) => {
    expect(readNumberText(text, '预出价')).toEqual({ ok: false, error: message });
  });

  it.each([
    ['2', 2n],
    ['  12 ', 12n],
    ['0', 0n],
  ])('reads %j as a whole number', (text, value) => {
    expect(readIntegerText(text, '货车数量')).toEqual({ ok: true, value });
  });

  it.each([
    ['', '货车数量不能为空'],
    ['2.0', '货车数量只能填写整数'],
    ['2.5', '货车数量只能填写整数'],
    ['-1', '货车数量只能填写整数'],
    ['两辆', '货车数量只能填写整数'],
    ['99999999999999999999', '货车数量数值过大'],
  ])('refuses %j as a whole number', (text, message) => {
    expect(readIntegerText(text, '货车数量')).toEqual({ ok: false, error: message });
  });
});
