/*
 * Gives the label style of a radio button for one of two named font styles, with the font size
 * scaled by the screen's text ratio.
 */
import { ColorConstant } from '../core/utils/color_constant';
import { type ScreenRatios } from '../core/utils/screen_ratios';
import { pingFangSC } from '../theme/app_style';
import { TextStyle } from '../theme/text_style';

// Each member's value is its text form: the enumeration's name, a full stop and the member's name.
export enum RadioFontStyle {
  PingFangSCMedium15Bluegray900 = 'RadioFontStyle.PingFangSCMedium15Bluegray900',
  PingFangSCRegular13 = 'RadioFontStyle.PingFangSCRegular13',
}

export function radioTextStyle(fontStyle: RadioFontStyle, ratios: ScreenRatios): TextStyle {
  // The second style is the fallback of this two-way choice, so a new member would get grey 13
  // until it has a branch here. At a text ratio of 1.2 the sizes 15 and 13 become 18 and 15.6.
  return fontStyle === RadioFontStyle.PingFangSCMedium15Bluegray900
    ? new TextStyle({
        color: ColorConstant.bluegray900,
        fontSize: 15 * ratios.textRatio,
        fontWeight: 500,
        fontFamily: pingFangSC,
      })
    : new TextStyle({
        color: ColorConstant.gray604,
        fontSize: 13 * ratios.textRatio,
        fontWeight: 400,
        fontFamily: pingFangSC,
      });
}
