/*
 * Computes the box size, corner radius, padding and decoration of an icon button from its named
 * choices and the screen ratios. The functions share no state and can be called in any order;
 * iconButtonDecoration uses iconButtonRadius for its corners. An undefined choice gives the
 * default look.
 */
import { ColorConstant } from '../core/utils/color_constant';
import { type ScreenRatios } from '../core/utils/screen_ratios';
import { scaledInsets, type EdgeInsets } from '../core/utils/size_utils';
import { BoxDecoration, circularRadius } from '../theme/decoration';

// Each member's value is its text form: the enumeration's name, a full stop and the member's name.
export enum IconButtonShape {
  CircleBorder11 = 'IconButtonShape.CircleBorder11',
  CircleBorder15 = 'IconButtonShape.CircleBorder15',
}

export enum IconButtonPadding {
  PaddingAll3 = 'IconButtonPadding.PaddingAll3',
}

export enum IconButtonVariant {
  FillWhiteA70067 = 'IconButtonVariant.FillWhiteA70067',
}

/** The box size: the design size shrunk by the text ratio where that is below 1, never enlarged. */
export function iconButtonSize(height: number, width: number, ratios: ScreenRatios): { height: number; width: number } {
  // Taking the smaller value caps the box at its design size: 30 becomes 24 at a text ratio of 0.8
  // and stays 30 at 1.2.
  return { height: Math.min(height, height * ratios.textRatio), width: Math.min(width, width * ratios.textRatio) };
}

export function iconButtonRadius(shape: IconButtonShape | undefined): number {
  switch (shape) {
    case IconButtonShape.CircleBorder11:
      return 11;
    case IconButtonShape.CircleBorder15:
      return 15;
    // Without a shape the corners are rounded by 7 design pixels.
    default:
      return 7;
  }
}

export function iconButtonPadding(padding: IconButtonPadding | undefined, ratios: ScreenRatios): EdgeInsets {
  // An undefined padding gives 6 design pixels on all sides, twice the named choice.
  return scaledInsets(ratios, { all: padding === IconButtonPadding.PaddingAll3 ? 3 : 6 });
}

export function iconButtonDecoration(
  shape: IconButtonShape | undefined,
  variant: IconButtonVariant | undefined,
  ratios: ScreenRatios,
): BoxDecoration {
  // Corners follow the width ratio, whereas iconButtonSize follows the text ratio, so the two can
  // scale differently on one screen.
  const borderRadius = circularRadius(iconButtonRadius(shape) * ratios.widthRatio);
  if (variant === IconButtonVariant.FillWhiteA70067)
    return new BoxDecoration({ borderRadius, color: ColorConstant.whiteA70067 });
  // Without the fill variant the button has a red gradient and no plain colour.
  return new BoxDecoration({
    borderRadius,
    gradient: {
      begin: { x: 1.4999999728445217, y: 0.5117741828239282 },
      end: { x: 0.5235483148481996, y: -0.4882257870795015 },
      colors: [ColorConstant.redA701, ColorConstant.redA201],
    },
  });
}
