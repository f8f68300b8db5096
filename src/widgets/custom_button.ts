/*
 * Turns the named choices of a button (shape, padding, variant, font style) into the decoration,
 * insets and text style to draw it with. Every function is pure: it takes a choice, which may be
 * undefined, and most also take the screen ratios that scale design pixels. buttonDecoration joins
 * the results of the private helpers for fill, border, gradient and shadow, which each look at the
 * variant alone to decide whether they contribute. An undefined choice selects a default look, so
 * callers can leave choices out.
 */
import { ColorConstant, type ColorName } from '../core/utils/color_constant';
import { type ScreenRatios } from '../core/utils/screen_ratios';
import { scaledInsets, type EdgeInsets } from '../core/utils/size_utils';
import { BoxDecoration, circularRadius, type Border, type BoxShadow, type LinearGradient } from '../theme/decoration';
import { TextStyle } from '../theme/text_style';
import { pingFangSC } from '../theme/app_style';

// Each member's value is its text form: the enumeration's name, a full stop and the member's name.
export enum ButtonShape {
  CircleBorder21 = 'ButtonShape.CircleBorder21',
  CircleBorder14 = 'ButtonShape.CircleBorder14',
  RoundedBorder8 = 'ButtonShape.RoundedBorder8',
  CircleBorder17 = 'ButtonShape.CircleBorder17',
  CircleBorder26 = 'ButtonShape.CircleBorder26',
}

export enum ButtonPadding {
  PaddingAll10 = 'ButtonPadding.PaddingAll10',
  PaddingAll13 = 'ButtonPadding.PaddingAll13',
  PaddingAll18 = 'ButtonPadding.PaddingAll18',
}

/**
 * A variant may set several parts of the look, each decided in its own helper below. A new member
 * has to be added to each helper that should draw something for it; otherwise it falls to their
 * defaults and gets rounded corners alone.
 */
export enum ButtonVariant {
  /** A filled lightBlueA700 button with a shadow of lightBlueA7007f, not an outlined one. */
  OutlineLightblueA7007f = 'ButtonVariant.OutlineLightblueA7007f',
  GradientPinkA2006cRedA4006c = 'ButtonVariant.GradientPinkA2006cRedA4006c',
  FillGray100 = 'ButtonVariant.FillGray100',
  OutlineBluegray301 = 'ButtonVariant.OutlineBluegray301',
  GradientPinkA200RedA400 = 'ButtonVariant.GradientPinkA200RedA400',
  OutlineRedA4001_2 = 'ButtonVariant.OutlineRedA4001_2',
}

export enum ButtonFontStyle {
  PingFangSCMedium15 = 'ButtonFontStyle.PingFangSCMedium15',
  PingFangSCRegular13Bluegray301 = 'ButtonFontStyle.PingFangSCRegular13Bluegray301',
  PingFangSCRegular11RedA400 = 'ButtonFontStyle.PingFangSCRegular11RedA400',
  PingFangSCRegular12Gray703 = 'ButtonFontStyle.PingFangSCRegular12Gray703',
}

/** Corner radius in design pixels. */
export function buttonRadius(shape: ButtonShape | undefined): number {
  switch (shape) {
    case ButtonShape.CircleBorder21:
      return 21;
    case ButtonShape.CircleBorder14:
      return 14;
    case ButtonShape.RoundedBorder8:
      // The radius is 8.5 although the member's name says 8.
      return 8.5;
    case ButtonShape.CircleBorder17:
      return 17;
    case ButtonShape.CircleBorder26:
      return 26;
    // Reached when no shape is given; the corners are then rounded by 5.
    default:
      return 5;
  }
}

/** Inner padding in design pixels, the same on all sides. */
export function buttonPaddingAll(padding: ButtonPadding | undefined): number {
  switch (padding) {
    case ButtonPadding.PaddingAll10:
      return 10;
    case ButtonPadding.PaddingAll13:
      return 13;
    case ButtonPadding.PaddingAll18:
      return 18;
    default:
      return 6;
  }
}

/**
 * The design padding is looked up first and scaled afterwards, so buttonPaddingAll stays free of
 * screen ratios.
 */
export function buttonPadding(padding: ButtonPadding | undefined, ratios: ScreenRatios): EdgeInsets {
  return scaledInsets(ratios, { all: buttonPaddingAll(padding) });
}

/**
 * Start and end shared by the two named gradient variants, which differ in their colours. The line
 * moves by 1 on both axes, from (-0.5, 0.5) to (0.5, 1.5).
 */
const diagonal = { begin: { x: -0.5, y: 0.5 }, end: { x: 0.5, y: 1.5 } };

function buttonFill(variant: ButtonVariant | undefined) {
  switch (variant) {
    case ButtonVariant.OutlineLightblueA7007f:
      return ColorConstant.lightBlueA700;
    case ButtonVariant.FillGray100:
      return ColorConstant.gray100;
    case ButtonVariant.OutlineRedA4001_2:
      return ColorConstant.redA40019;
    // No plain fill. Without a variant and for the two gradient variants, buttonGradient supplies
    // the background; OutlineBluegray301 gets neither and shows its border alone.
    default:
      return undefined;
  }
}

function buttonBorder(variant: ButtonVariant | undefined, ratios: ScreenRatios): Border | undefined {
  switch (variant) {
    case ButtonVariant.OutlineBluegray301:
      // The line width scales with the screen: at a width ratio of 2 it is 0.5 * 2 = 1.
      return { color: ColorConstant.bluegray301, width: 0.5 * ratios.widthRatio };
    case ButtonVariant.OutlineRedA4001_2:
      return { color: ColorConstant.redA400, width: 0.5 * ratios.widthRatio };
    default:
      return undefined;
  }
}

function buttonGradient(variant: ButtonVariant | undefined): LinearGradient | undefined {
  switch (variant) {
    // The missing variant is matched explicitly, apart from `default`: a button without a variant
    // gets the pink to red gradient, while a named variant not listed here must get none.
    case undefined:
      return { begin: { x: 0, y: 1 }, end: { x: 1, y: 1 }, colors: [ColorConstant.pinkA400, ColorConstant.redA400] };
    case ButtonVariant.GradientPinkA2006cRedA4006c:
      return { ...diagonal, colors: [ColorConstant.pinkA2006c, ColorConstant.redA4006c] };
    case ButtonVariant.GradientPinkA200RedA400:
      return { ...diagonal, colors: [ColorConstant.pinkA200, ColorConstant.redA400] };
    default:
      return undefined;
  }
}

function buttonShadows(variant: ButtonVariant | undefined, ratios: ScreenRatios): BoxShadow[] | undefined {
  if (variant !== ButtonVariant.OutlineLightblueA7007f) return undefined;
  const w = ratios.widthRatio;
  // Blur and spread scale with the width ratio but the offset is passed as 2 unscaled: at a ratio
  // of 1.5 both blur and spread are 3 and the offset is still 2.
  return [{ color: ColorConstant.lightBlueA7007f, offset: { dx: 0, dy: 2 }, blurRadius: 2 * w, spreadRadius: 2 * w }];
}

/** Fill, border, corners, gradient and shadow of a button. */
export function buttonDecoration(
  shape: ButtonShape | undefined,
  variant: ButtonVariant | undefined,
  ratios: ScreenRatios,
): BoxDecoration {
  const fill = buttonFill(variant);
  const border = buttonBorder(variant, ratios);
  const gradient = buttonGradient(variant);
  const boxShadow = buttonShadows(variant, ratios);
  // Spreading undefined adds nothing, so a part its helper left out is absent from the options
  // instead of being present with the value undefined.
  return new BoxDecoration({
    borderRadius: circularRadius(buttonRadius(shape) * ratios.widthRatio),
    ...(fill && { color: fill }),
    ...(border && { border }),
    ...(gradient && { gradient }),
    ...(boxShadow && { boxShadow }),
  });
}

export function buttonTextStyle(fontStyle: ButtonFontStyle | undefined, ratios: ScreenRatios): TextStyle {
  // Builds every style below, so the text ratio and the font family are applied in one place. For
  // example, size 15 at a text ratio of 1.2 becomes 18.
  const style = (color: ColorName, size: number, weight: 400 | 500): TextStyle =>
    new TextStyle({
      color: ColorConstant[color],
      fontSize: size * ratios.textRatio,
      fontWeight: weight,
      fontFamily: pingFangSC,
    });
  switch (fontStyle) {
    case ButtonFontStyle.PingFangSCMedium15:
      return style('whiteA700', 15, 500);
    case ButtonFontStyle.PingFangSCRegular13Bluegray301:
      return style('bluegray301', 13, 400);
    case ButtonFontStyle.PingFangSCRegular11RedA400:
      return style('redA400', 11, 400);
    case ButtonFontStyle.PingFangSCRegular12Gray703:
      return style('gray703', 12, 400);
    // Without a font style the text is white, 13 and regular, which differs from
    // PingFangSCMedium15 in both size and weight.
    default:
      return style('whiteA700', 13, 400);
  }
}
