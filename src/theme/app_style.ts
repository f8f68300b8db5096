/*
 * Turns a table of plain rows into named text styles sized for the screen. A read of a name on
 * `AppStyle` leads, the first time, to `styleFor`, which looks up the row, resolves its colour in
 * the palette and multiplies its size by the text ratio. The result is kept and handed to later
 * readers, so a style must be changed through a copy. Importing the module fixes no size, as the
 * ratios are asked for only at a style's first read.
 */
import { ColorConstant, type ColorName } from '../core/utils/color_constant';
import { currentScreenRatios, type ScreenRatios } from '../core/utils/screen_ratios';
import { lazyTable } from '../core/utils/lazy_table';
import { TextStyle, type FontWeight } from './text_style';

/**
 * The family `styleFor` falls back on when a row has no fourth value.
 */
export const pingFangSC = 'PingFang SC';
/**
 * Named by a single row, txtBigruixianBlackGBV1027; the other rows leave the family out.
 */
export const bigruixianBlack = 'BigruixianBlackGBV1.0';

/**
 * The colour is held as a palette name, not as a colour, so a misspelt name in a row fails to
 * compile. The order of the values matters, because `styleFor` takes them apart by position.
 */
type StyleRow = readonly [color: ColorName, size: number, weight: FontWeight, family?: string];

/**
 * The stored values of every text style: colour, size in design points, weight, family
 * ("PingFang SC" unless given). Some names do not tell their values; the values hold.
 */
export const styleRows = {
  txtPingFangSCRegular10Bluegray900: ['bluegray902', 15, 400],
  txtPingFangSCRegular11: ['redA400', 11, 400],
  txtPingFangSCRegular11Bluegray300: ['bluegray300', 11, 400],
  txtPingFangSCRegular11Bluegray902: ['bluegray902', 11, 400],
  txtPingFangSCRegular11Gray538: ['gray538', 11, 400],
  txtPingFangSCRegular11Gray604: ['gray604', 11, 400],
  txtPingFangSCRegular11Gray800: ['gray800', 11, 400],
  txtPingFangSCRegular11Red800: ['red800', 11, 400],
  txtPingFangSCRegular11WhiteA700: ['whiteA700', 11, 400],
  txtPingFangSCRegular11Yellow900: ['yellow900', 11, 400],
  txtPingFangSCRegular12: ['bluegray400', 12, 400],
  txtPingFangSCRegular12Bluegray300: ['bluegray300', 12, 400],
  txtPingFangSCRegular12Bluegray900: ['bluegray902', 15, 400],
  txtPingFangSCRegular12Bluegray902: ['bluegray902', 12, 400],
  txtPingFangSCRegular12Deeporange50: ['deepOrange50', 12, 400],
  txtPingFangSCRegular12Gray800: ['gray800', 16, 400],
  txtPingFangSCRegular12RedA400: ['redA400', 12, 400],
  txtPingFangSCRegular13: ['gray500', 13, 400],
  txtPingFangSCRegular13Bluegray200: ['bluegray200', 13, 400],
  txtPingFangSCRegular13Bluegray301: ['bluegray301', 13, 400],
  txtPingFangSCRegular13Bluegray401: ['bluegray401', 13, 400],
  txtPingFangSCRegular13Bluegray900: ['bluegray900', 13, 400],
  txtPingFangSCRegular13Bluegray902: ['bluegray902', 13, 400],
  txtPingFangSCRegular13Gray400: ['gray400', 13, 400],
  txtPingFangSCRegular13Gray500: ['bluegray902', 15, 400],
  txtPingFangSCRegular13Gray503: ['gray503', 13, 400],
  txtPingFangSCRegular13Gray800: ['gray800', 13, 400],
  txtPingFangSCRegular13Gray900: ['gray900', 13, 400],
  txtPingFangSCRegular13Orange600: ['orange600', 13, 400],
  txtPingFangSCRegular13RedA400: ['redA400', 13, 400],
  txtPingFangSCRegular13RedA701: ['redA701', 13, 400],
  txtPingFangSCRegular13WhiteA700: ['whiteA700', 13, 400],
  txtPingFangSCRegular15Gray800: ['gray800', 15, 400],
  txtPingFangSCRegular15WhiteA700: ['whiteA700', 15, 400],
  txtPingFangSCRegular16Gray800: ['gray800', 16, 400],
  txtPingFangSCRegular18: ['redA400', 18, 400],
  txtPingFangSCMedium11: ['whiteA700', 11, 500],
  txtPingFangSCMedium12: ['bluegray902', 12, 500],
  txtPingFangSCMedium12RedA400: ['redA400', 12, 500],
  txtPingFangSCMedium13Black900: ['black900', 13, 500],
  txtPingFangSCMedium13Bluegray902: ['bluegray902', 13, 500],
  txtPingFangSCMedium13Gray900: ['gray900', 13, 500],
  txtPingFangSCMedium13RedA701: ['redA701', 13, 500],
  txtPingFangSCMedium15: ['bluegray900', 15, 500],
  txtPingFangSCMedium15Bluegray900: ['bluegray902', 15, 400],
  txtPingFangSCMedium15Bluegray902: ['bluegray902', 15, 500],
  txtPingFangSCMedium15Gray900: ['gray900', 15, 500],
  txtPingFangSCMedium16: ['redA400', 16, 500],
  txtPingFangSCMedium16Bluegray902: ['bluegray902', 16, 500],
  txtPingFangSCMedium16Gray800: ['gray800', 16, 500],
  txtPingFangSCMedium16LightblueA700: ['lightBlueA700', 16, 500],
  txtPingFangSCMedium16WhiteA700: ['whiteA700', 16, 500],
  txtPingFangSCMedium18: ['bluegray902', 18, 500],
  txtPingFangSCMedium18WhiteA700: ['whiteA700', 18, 500],
  txtPingFangSCMedium19: ['whiteA700', 19, 500],
  txtPingFangSCMedium20WhiteA700: ['whiteA700', 20, 500],
  txtPingFangSCMedium22: ['redA400', 22, 500],
  txtPingFangSCMedium24: ['gray800', 24, 500],
  txtPingFangSCMedium26: ['whiteA700', 26, 500],
  txtPingFangSCMedium30: ['gray900', 30, 500],
  txtBigruixianBlackGBV1027: ['whiteA700', 27, 400, bigruixianBlack],
} as const satisfies Record<string, StyleRow>;

/**
 * Derived from the rows, so adding or removing a row changes the type of every table
 * `makeAppStyle` builds, and a read of a name that has gone no longer compiles.
 */
export type AppStyleName = keyof typeof styleRows;

/** One stored style on a screen with the given ratios. */
export function styleFor(name: AppStyleName, ratios: ScreenRatios): TextStyle {
  // The rows are typed as exact tuples, nearly all of three values, on which a fourth cannot be
  // read. The cast widens them to `StyleRow`, where `family` may be undefined.
  const [color, size, weight, family] = styleRows[name] as StyleRow;
  // Font sizes follow the text ratio, not the width ratio used for borders and corner radii. On
  // 414 × 896 a size of 24 becomes 24 × 896 / 812, about 26.48; it is not rounded.
  return new TextStyle({
    color: ColorConstant[color],
    fontSize: size * ratios.textRatio,
    fontWeight: weight,
    fontFamily: family ?? pingFangSC,
  });
}

/** A style table whose entries are computed at their first read with the ratios of that moment. */
export function makeAppStyle(ratios: () => ScreenRatios): { readonly [K in AppStyleName]: TextStyle } {
  // `ratios()` is called inside the callback, so it runs when a style is first read. Called
  // outside, it would fix the ratios as the table is built, which for `AppStyle` is at import. A
  // style once read keeps its size when the ratios change later, so styles first read before and
  // after such a change are scaled differently.
  return lazyTable(Object.keys(styleRows) as AppStyleName[], (name) => styleFor(name, ratios()));
}

/** The app's named text styles, shared for the run. */
export const AppStyle = makeAppStyle(currentScreenRatios);
