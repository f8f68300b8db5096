/*
 * Checks the masking by length: 13812345678 becomes 138****5678 and stays 11 characters long,
 * letters and spaces are masked alike, and texts of 10 or 12 characters, empty text, null and
 * undefined come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { MobileFormat } from './mobile_format';

describe('MobileFormat.mobile', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
    ['abcdefghijk', 'abc****hijk'],
    ['138 1234 56', '138****4 56'],
  ])('%j gives %j', (text, masked) => {
    expect(MobileFormat.mobile(text)).toBe(masked);
    if (text.length === 11) expect(masked).toHaveLength(11);
  });

  it('gives nothing for nothing', () => {
    expect(MobileFormat.mobile(null)).toBeNull();
    expect(MobileFormat.mobile(undefined)).toBeUndefined();
  });
});
