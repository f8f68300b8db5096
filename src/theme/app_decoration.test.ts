/*
 * Checks the decoration and corner-radius tables, and the gradient arithmetic under them, against
 * literal CSS values. The tables are built here with fixed ratios passed as functions, so the
 * expected numbers do not depend on the screen the tests run on. Two opposite rules of ownership
 * are held: a decoration is built anew at every read, while a radius set is computed once and
 * shared.
 */
import { describe, expect, it } from 'vitest';
import { ColorConstant } from '../core/utils/color_constant';
import { ratiosFor } from '../core/utils/screen_ratios';
import { AppDecoration, decorationNames, makeAppDecoration, makeBorderRadiusStyle } from './app_decoration';
import { linearGradientCss } from './decoration';

const phone = ratiosFor(375, 812);
/**
 * The width ratio here is 414 / 375 = 1.104, the factor in the expected lengths below.
 */
const large = ratiosFor(414, 896);
/**
 * As wide as `phone` but shorter: lengths that follow the width alone must come out the same on
 * both.
 */
const low = ratiosFor(375, 600);

describe('AppDecoration', () => {
  it('builds a new, equal decoration at every read; a changed copy leaves the other alone', () => {
    const a = AppDecoration.fillRedA400;
    const b = AppDecoration.fillRedA400;
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    const copy = a.copyWith({ color: ColorConstant.gray100 });
    expect(copy.color?.value).toBe(ColorConstant.gray100.value);
    expect(b.color?.value).toBe(ColorConstant.redA400.value);
  });

  it('has all 17 names', () => {
    // The accessors are defined as enumerable and in the order of `decorationNames`; without that
    // flag `Object.keys` would return nothing.
    expect(Object.keys(AppDecoration)).toEqual([...decorationNames]);
    expect(decorationNames).toHaveLength(17);
  });

  it('makes the three white fills the same plain fill, outlineBluegray103 without a border', () => {
    const d = makeAppDecoration(() => phone);
    for (const white of [d.fillWhiteA700, d.txtFillWhiteA700, d.outlineBluegray103]) {
      // `toEqual` on the whole CSS object also proves that no `border` key was written.
      expect(white.css).toEqual({ backgroundColor: '#ffffff' });
    }
  });

  it('paints outlineBlack90016 white with a 2-pixel black halo and no offset', () => {
    expect(makeAppDecoration(() => phone).outlineBlack90016.css).toEqual({
      backgroundColor: '#ffffff',
      boxShadow: '0px 0px 2px 2px #00000016',
    });
  });

  it.each([
    ['375 wide', phone, 0.5, 2],
    ['414 wide', large, 0.5 * 1.104, 2 * 1.104],
    ['375 × 600', low, 0.5, 2],
  ])('scales borders, blur and spread by the width ratio, %s', (_l, ratios, border, blur) => {
    const d = makeAppDecoration(() => ratios);
    expect(d.txtOutlineRedA400.border?.width).toBeCloseTo(border, 10);
    expect(d.txtOutlineRedA400.color).toBeUndefined();
    const shadow = d.outlineBlack90016.boxShadow?.[0];
    // Compared with a tolerance, because the scaled lengths are products of floating-point
    // numbers.
    expect(shadow?.blurRadius).toBeCloseTo(blur, 10);
    expect(shadow?.spreadRadius).toBeCloseTo(blur, 10);
    expect(shadow?.offset).toEqual({ dx: 0, dy: 0 });
  });

  it('keeps the upper half of gradientRedA401Red100 flat, whatever the box', () => {
    const g = makeAppDecoration(() => phone).gradientRedA401Red100;
    // On the 375 × 200 box the gradient runs from the centre to 100 pixels below it. Half the CSS
    // line is 100, so the first stop falls at (0 + 100) / 200 = 50 % and the last at 200 / 200 =
    // 100 %. A vertical line gives these stops at any height, so the result without a size is
    // equal.
    const css = 'linear-gradient(180deg, #ff223d 50%, #ffd9d8 100%)';
    expect(g.css.backgroundImage).toBe(css);
    expect(g.toCss({ width: 375, height: 200 }).backgroundImage).toBe(css);
    expect(g.css.backgroundColor).toBeUndefined();
  });

  it('runs txtGradientPinkA400RedA400 from the middle of the bottom edge to the right', () => {
    // Begin is (0, 10) and end (40, 10) from the centre, so the line points right. Half its length
    // is 40, which puts the stops at 40 / 80 = 50 % and 80 / 80 = 100 %.
    const css = makeAppDecoration(() => phone).txtGradientPinkA400RedA400.toCss({ width: 80, height: 20 });
    expect(css.backgroundImage).toBe('linear-gradient(90deg, #fa0052 50%, #f30029 100%)');
  });
});

describe('linearGradientCss', () => {
  const two = [ColorConstant.pinkA200, ColorConstant.redA400];

  it('places the stops of a diagonal gradient by the box shape', () => {
    // From (-1,-1) to (1,1) on a square: the CSS line runs corner to corner.
    expect(
      linearGradientCss({ begin: { x: -1, y: -1 }, end: { x: 1, y: 1 }, colors: two }, { width: 10, height: 10 }),
    ).toBe('linear-gradient(135deg, #ff4f89 0%, #f30029 100%)');
    // From (-0.5, 0.5) to (0.5, 1.5) on a 200 × 40 box: the line points along (100, 20).
    const css = linearGradientCss(
      { begin: { x: -0.5, y: 0.5 }, end: { x: 0.5, y: 1.5 }, colors: two },
      { width: 200, height: 40 },
    );
    // CSS angles start at the top and turn clockwise, hence `atan2(dx, -dy)`: here about 101.3099
    // degrees, rounded to four decimals as the code does.
    const angle = (Math.atan2(100, -20) * 180) / Math.PI;
    expect(css.startsWith(`linear-gradient(${Math.round(angle * 1e4) / 1e4}deg, `)).toBe(true);
  });

  it('spreads three colours evenly between begin and end', () => {
    const three = [ColorConstant.redA401, ColorConstant.gray100, ColorConstant.red100];
    // The middle colour has index 1 of 0 to 2, so it lands at 0 + 100 × 1 / 2 = 50 %.
    expect(linearGradientCss({ begin: { x: 0, y: -1 }, end: { x: 0, y: 1 }, colors: three })).toBe(
      'linear-gradient(180deg, #ff223d 0%, #f5f5f5 50%, #ffd9d8 100%)',
    );
  });
});

describe('BorderRadiusStyle', () => {
  it.each([
    ['375 wide', phone, 30],
    ['414 wide', large, 33.12],
    ['375 × 600', low, 30],
  ])('scales circleBorder30 by the width ratio, %s', (_l, ratios, r) => {
    const set = makeBorderRadiusStyle(() => ratios).circleBorder30;
    for (const corner of [set.topLeft, set.topRight, set.bottomLeft, set.bottomRight])
      expect(corner).toBeCloseTo(r, 10);
  });

  it('rounds only the top corners of customBorderTL16, in CSS order', () => {
    const set = makeBorderRadiusStyle(() => phone).customBorderTL16;
    expect(set).toEqual({ topLeft: 16, topRight: 16, bottomLeft: 0, bottomRight: 0 });
    // The set lists bottom-left before bottom-right, whereas CSS goes round clockwise and wants
    // bottom-right third.
    expect(makeAppDecoration(() => phone).fillGray100.copyWith({ borderRadius: set }).css.borderRadius).toBe(
      '16px 16px 0px 0px',
    );
  });

  it('computes a set once and shares it', () => {
    const table = makeBorderRadiusStyle(() => phone);
    // `toBe` compares identity: two reads must give the very same object, unlike the decorations
    // above.
    expect(table.roundedBorder10).toBe(table.roundedBorder10);
  });
});
