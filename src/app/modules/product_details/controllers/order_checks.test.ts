/*
 * Runs table-driven cases against the pure functions behind the order sheet: reading a quantity,
 * finding the first failed check, and building the address row. Each table row becomes its own
 * test, so a failure names the case that broke. The order checks share one input that passes, and
 * each row overrides only the fields it is about. Expected toasts and labels are spelled out as
 * literals, so a change of wording in the code fails here too.
 */
import { describe, expect, it } from 'vitest';
import { addressLabel, orderCheckFailure, readQuantity, type OrderCheckInput } from './order_checks';

// The 20-digit row exceeds what a number holds exactly, so it fails if the value ever passes
// through Number. Full-width digits are refused because `\d` matches ASCII digits only.
describe('the quantity a field text stands for', () => {
  it.each<[string, bigint | undefined]>([
    ['3', 3n],
    ['1', 1n],
    ['007', 7n],
    ['12345678901234567890', 12345678901234567890n],
    ['', undefined],
    ['0', undefined],
    ['00', undefined],
    ['-2', undefined],
    ['+2', undefined],
    ['2.5', undefined],
    ['2.0', undefined],
    ['abc', undefined],
    [' 3', undefined],
    ['3 ', undefined],
    ['１２', undefined],
  ])('%j → %s', (text, quantity) => {
    expect(readQuantity(text)).toBe(quantity);
  });
});

/**
 * The optional class sits between two required ones, so "first required unchosen" and "first
 * unchosen" give different answers: with 颜色 and 厚度 chosen, only the missing designated entry leads
 * to 图案.
 */
const classes = [
  { specificationsClassifyName: '颜色', required_: true },
  { specificationsClassifyName: '图案', required_: false },
  { specificationsClassifyName: '厚度', required_: true },
];
const passing: OrderCheckInput = {
  hasAddress: true,
  remark: '',
  classes,
  selectedClassifies: ['颜色', '图案', '厚度'],
  hasEntries: true,
  hasDesignatedEntry: true,
  quantityText: '3',
  payIndex: 0,
};

// Rows that break two checks at once pin the order: whichever check runs first must supply the
// toast.
describe('the checks before an order, in order', () => {
  it.each<[string, Partial<OrderCheckInput>, string | undefined]>([
    ['everything chosen', {}, undefined],
    ['no address, even with a 50-character remark', { hasAddress: false, remark: '备'.repeat(50) }, '请选择收货地址'],
    ['a remark of exactly 45 characters', { remark: '备'.repeat(45) }, undefined],
    ['a remark of 46 characters', { remark: '备'.repeat(46) }, '订单备注字数不能大于45'],
    [
      'a long remark before an unchosen class',
      { remark: 'x'.repeat(46), selectedClassifies: [] },
      '订单备注字数不能大于45',
    ],
    ['two required classes unchosen: the first in the product order', { selectedClassifies: ['图案'] }, '请选择颜色'],
    ['the second required class unchosen', { selectedClassifies: ['颜色'] }, '请选择厚度'],
    ['an optional class unchosen passes', { selectedClassifies: ['颜色', '厚度'] }, undefined],
    [
      'no designated entry: the first class still without a value, optional ones included',
      { selectedClassifies: ['颜色', '厚度'], hasDesignatedEntry: false },
      '请选择图案',
    ],
    [
      'no designated entry though every class has a value: the first class',
      { hasDesignatedEntry: false },
      '请选择颜色',
    ],
    ['no entries and none designated: the order goes on', { hasEntries: false, hasDesignatedEntry: false }, undefined],
    ['an empty quantity', { quantityText: '' }, '请输入数量'],
    ['a quantity of 0', { quantityText: '0' }, '请输入数量'],
    ['a negative quantity', { quantityText: '-2' }, '请输入数量'],
    ['a fractional quantity', { quantityText: '2.5' }, '请输入数量'],
    ['a quantity that is no number', { quantityText: 'abc' }, '请输入数量'],
    ['a quantity check before the payment choice', { quantityText: '', payIndex: undefined }, '请输入数量'],
    ['no payment choice', { payIndex: undefined }, '请选择支付方式'],
    ['the first payment row (index 0) counts as chosen', { payIndex: 0 }, undefined],
  ])('%s', (_case, change, toast) => {
    // The spread copies explicit undefined values too, so `{ payIndex: undefined }` really clears
    // the 0 from `passing`.
    expect(orderCheckFailure({ ...passing, ...change })).toBe(toast);
  });
});

describe('the address row', () => {
  it.each([
    ['no address', undefined, '请添加收货地址'],
    [
      'an address',
      {
        receiveProvince: '广东省',
        receiveCity: '深圳市',
        receiveDistrict: '南山区',
        receiveAddress: '科技园南区8栋203',
      },
      '广东省 深圳市 南山区\n科技园南区8栋203',
    ],
    ['an address without a district', { receiveProvince: '广东省', receiveCity: '东莞市' }, '广东省 东莞市 \n'],
  ])('%s', (_case, address, label) => {
    // The match is exact: missing parts become empty but their separators stay, hence the trailing
    // blank and line break without a district.
    expect(addressLabel(address)).toBe(label);
  });
});
