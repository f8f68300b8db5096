/*
 * Checks the named text styles: their stored values, their scaling by the text ratio, and the
 * moment at which they are computed. The tables under test are built with chosen ratios, and the
 * shared `AppStyle` is used only to compare its names. Styles whose names disagree with their
 * values are pinned on purpose, so that nobody brings the values into line with the names.
 */
import { describe, expect, it } from 'vitest';
import { ColorConstant } from '../core/utils/color_constant';
import { ratiosFor } from '../core/utils/screen_ratios';
import { AppStyle, makeAppStyle, styleRows, type AppStyleName } from './app_style';

const phone = ratiosFor(375, 812);
const large = ratiosFor(414, 896);
const low = ratiosFor(375, 600);

describe('AppStyle', () => {
  it('has every style of the table', () => {
    expect(Object.keys(styleRows)).toHaveLength(61);
    expect(Object.keys(AppStyle)).toEqual(Object.keys(styleRows));
  });

  it.each([
    ['txtPingFangSCRegular11', 'redA400', 11, 400],
    ['txtPingFangSCRegular13', 'gray500', 13, 400],
    ['txtPingFangSCMedium11', 'whiteA700', 11, 500],
    ['txtPingFangSCMedium30', 'gray900', 30, 500],
    // Names that do not tell their values: the values hold.
    ['txtPingFangSCRegular10Bluegray900', 'bluegray902', 15, 400],
    ['txtPingFangSCRegular12Bluegray900', 'bluegray902', 15, 400],
    ['txtPingFangSCRegular13Gray500', 'bluegray902', 15, 400],
    ['txtPingFangSCMedium15Bluegray900', 'bluegray902', 15, 400],
    ['txtPingFangSCRegular12Gray800', 'gray800', 16, 400],
  ] as const)('%s is %s at %s, weight %s, "PingFang SC"', (name, color, size, weight) => {
    const style = makeAppStyle(() => phone)[name];
    expect(style.color?.value).toBe(ColorConstant[color].value);
    // An exact comparison works because on 375 × 812 the sizes come out as stored, in design
    // points.
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
    expect(style.fontFamily).toBe('PingFang SC');
  });

  it('gives the one other family', () => {
    const style = makeAppStyle(() => phone).txtBigruixianBlackGBV1027;
    expect([style.fontFamily, style.fontSize, style.fontWeight]).toEqual(['BigruixianBlackGBV1.0', 27, 400]);
  });

  it('makes the odd names equal to the styles they hold', () => {
    const s = makeAppStyle(() => phone);
    const same: AppStyleName[] = [
      'txtPingFangSCRegular12Bluegray900',
      'txtPingFangSCMedium15Bluegray900',
      'txtPingFangSCRegular13Gray500',
    ];
    // `equals` compares by value, since each name has an object of its own; the name is passed as
    // the message so that a failure tells which style differs.
    for (const name of same) expect(s[name].equals(s.txtPingFangSCRegular10Bluegray900), name).toBe(true);
    expect(s.txtPingFangSCRegular12Gray800.equals(s.txtPingFangSCRegular16Gray800)).toBe(true);
    // Size, weight and family agree here; only the colour differs, bluegray900 against
    // bluegray902.
    expect(s.txtPingFangSCMedium15.equals(s.txtPingFangSCMedium15Bluegray902)).toBe(false);
  });

  it.each([
    ['375 × 812', phone, 30],
    ['414 × 896', large, (30 * 896) / 812],
    ['375 × 600 (heights as if 700 high)', low, (30 * 700) / 812],
  ])('scales font sizes by the text ratio on %s', (_label, ratios, size) => {
    expect(makeAppStyle(() => ratios).txtPingFangSCMedium30.fontSize).toBeCloseTo(size, 10);
  });

  it('computes a style at its first read with the ratios of that moment, then keeps it', () => {
    // The table gets a function that reads this variable, so reassigning it below stands for a
    // change of screen.
    let ratios = phone;
    const table = makeAppStyle(() => ratios);
    const first = table.txtPingFangSCMedium30;
    ratios = large;
    // Already read under `phone`, so the same object comes back, still 30 in size.
    expect(table.txtPingFangSCMedium30).toBe(first);
    // First read after the change, so it takes the new ratio: 24 × 896 / 812, about 26.48.
    expect(table.txtPingFangSCMedium24.fontSize).toBeCloseTo((24 * 896) / 812, 10);
  });

  it('sets exactly colour, size, weight and family, as CSS too', () => {
    // The font size carries its unit, while the weight stays a bare number. The family is matched
    // by its start only, as further families follow the quoted name.
    expect(makeAppStyle(() => phone).txtPingFangSCRegular13RedA400.css).toEqual({
      color: '#f30029',
      fontSize: '13px',
      fontWeight: 400,
      fontFamily: expect.stringMatching(/^"PingFang SC", /),
    });
  });

  it('copies with a change and leaves the stored style as it was', () => {
    const s = makeAppStyle(() => phone).txtPingFangSCRegular13;
    const copy = s.copyWith({ color: ColorConstant.redA400, height: 1.2 });
    expect(copy.color?.value).toBe(ColorConstant.redA400.value);
    expect(copy.fontSize).toBe(13);
    // The style in the table is shared by its readers, so a copy must not write through to it.
    expect(s.color?.value).toBe(ColorConstant.gray500.value);
    expect(s.height).toBeUndefined();
  });
});
