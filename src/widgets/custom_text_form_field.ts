import { ColorConstant, fromHex } from '../core/utils/color_constant';
import { screenColorTexts } from '../theme/screen_colors';
import { type ScreenRatios } from '../core/utils/screen_ratios';
import { scaledInsets, type EdgeInsets } from '../core/utils/size_utils';
import { BoxDecoration, circularRadius } from '../theme/decoration';
import { pingFangSC } from '../theme/app_style';
import { TextStyle } from '../theme/text_style';

// Each member's value is its text form: the enumeration's name, a full stop and the member's name.
export enum TextFormFieldPadding {
  PaddingB15 = 'TextFormFieldPadding.PaddingB15',
}

export enum TextFormFieldVariant {
  UnderLineBlack90019 = 'TextFormFieldVariant.UnderLineBlack90019',
}

export enum TextFormFieldFontStyle {
  PingFangSCRegular15 = 'TextFormFieldFontStyle.PingFangSCRegular15',
}

/** The keyboard's action key: "next" moves to the next field, the others close the keyboard. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous';

/** Checks the field's text when the enclosing form validates: an error text, or nothing when valid. */
export type FieldValidator = (value: string) => string | null | undefined;

const black = ColorConstant.black900;
/** The standard grey of hints. */
export const hintGrey = fromHex(screenColorTexts.hintGray);

export function fieldTextStyle(fontStyle: TextFormFieldFontStyle | undefined, ratios: ScreenRatios): TextStyle {
  return fontStyle === TextFormFieldFontStyle.PingFangSCRegular15
    ? new TextStyle({ color: black, fontSize: 15 * ratios.textRatio, fontWeight: 400, fontFamily: pingFangSC })
    : new TextStyle({ color: black, fontSize: 11 * ratios.textRatio, fontWeight: 500, fontFamily: pingFangSC });
}

export function fieldHintStyle(ratios: ScreenRatios): TextStyle {
  return new TextStyle({ color: hintGrey, fontSize: 11 * ratios.textRatio, fontWeight: 500, fontFamily: pingFangSC });
}

export function fieldContentPadding(padding: TextFormFieldPadding | undefined, ratios: ScreenRatios): EdgeInsets {
  return padding === TextFormFieldPadding.PaddingB15
    ? scaledInsets(ratios, { bottom: 15 })
    : scaledInsets(ratios, { left: 7, top: 7, right: 7, bottom: 8 });
}

/** The field's box: an unfilled underline, or white with a thin red outline. */
export function fieldDecoration(variant: TextFormFieldVariant | undefined, ratios: ScreenRatios): BoxDecoration {
  if (variant === TextFormFieldVariant.UnderLineBlack90019) {
    return new BoxDecoration({ borderRadius: { topLeft: 4, topRight: 4, bottomLeft: 0, bottomRight: 0 } });
  }
  return new BoxDecoration({
    color: ColorConstant.whiteA700,
    border: { color: ColorConstant.redA701, width: 0.5 },
    borderRadius: circularRadius(15 * ratios.widthRatio),
  });
}

/** The CSS border of the field: all four sides, or only the underline. */
export function fieldBorderCss(variant: TextFormFieldVariant | undefined): { border?: string; borderBottom?: string } {
  return variant === TextFormFieldVariant.UnderLineBlack90019
    ? { borderBottom: `1px solid ${ColorConstant.black90019.css}` }
    : { border: `0.5px solid ${ColorConstant.redA701.css}` };
}

/** The validator as a rule of the form: an error text fails, nothing passes; an empty error text fails too. */
export function validatorRule(validator: FieldValidator) {
  return {
    validator: (value: unknown): boolean | string => {
      const message = validator(typeof value === 'string' ? value : value == null ? '' : String(value));
      if (message === null || message === undefined) return true;
      return message === '' ? false : message;
    },
    message: '',
  };
}
