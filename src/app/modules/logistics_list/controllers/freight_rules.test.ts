/*
 * Pins down the two pure rules of the freight screen with tables of cases: the place sent for a
 * picked region, and the texts and dial link of a company card. No screen is opened; a card case
 * builds a company record, passes it through freightCard and compares just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { LogisticsCompanyInfo } from '../../../../model/logistics_company_info';
import { freightCard, freightPlace } from './freight_rules';

describe('the places a freight search sends', () => {
  // The match on 市辖区 is exact: with a trailing blank, as in the 广东省 row, the city is sent
  // unchanged.
  it.each([
    ['北京市', '市辖区', '北京市'],
    ['上海市', '市辖区', '上海市'],
    ['江苏省', '南京市', '南京市'],
    ['北京市', '北京市', '北京市'],
    ['广东省', '市辖区 ', '市辖区 '],
    ['', '', ''],
  ])('%s %j sends %j', (province, city, place) => {
    expect(freightPlace(province, city)).toBe(place);
  });
});

describe('a freight company card', () => {
  const company = (fields: { mobile?: string; liquid?: boolean }) =>
    LogisticsCompanyInfo.create((b) => {
      b.logisticsName = '安达体育物流';
      b.businessAddress = '广州市白云区物流园A区1号';
      if (fields.mobile !== undefined) b.businessMobile = fields.mobile;
      if (fields.liquid !== undefined) b.liquidFlag = fields.liquid;
    });

  // The blanks count towards the length: "400 800 123" has 11 characters, so the four after "400"
  // are masked, while the link drops the blanks.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['an 11-digit mobile: masked, dialled whole', '13800001234', '点击咨询：138****1234', 'tel:13800001234'],
    ['a landline of 12 characters: unmasked', '020-88886666', '点击咨询：020-88886666', 'tel:020-88886666'],
    [
      'a number with blanks: shown as received, dialled as digits',
      '400 800 123',
      '点击咨询：400**** 123',
      'tel:400800123',
    ],
    ['a text without digits: nothing to dial', '电话待定', '点击咨询：电话待定', undefined],
    ['no number', undefined, '点击咨询：', undefined],
  ])('%s', (_, mobile, button, link) => {
    expect(freightCard(company({ mobile }), '', '')).toMatchObject({ button, link });
  });

  it.each<[boolean | undefined, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
  ])('liquidFlag %j shows the badge: %j', (liquid, shown) => {
    expect(freightCard(company({ liquid }), '', '').liquid).toBe(shown);
  });

  it('draws the line from the two fields as they read', () => {
    expect(freightCard(company({}), '北京市 市辖区  ', '广东省 深圳市 南山区 ')).toMatchObject({
      address: '地址：广州市白云区物流园A区1号',
      line: '专线：北京市 市辖区  -广东省 深圳市 南山区 ',
    });
  });
});
