import { ColorConstant, type ColorName } from '../core/utils/color_constant';
import { currentScreenRatios, type ScreenRatios } from '../core/utils/screen_ratios';
import { lazyTable } from '../core/utils/lazy_table';
import { BoxDecoration, type BorderRadius } from './decoration';

export const decorationNames = [
  'fillBlue50',
  'fillBluegray100',
  'fillGray100',
  'fillGray101',
  'fillGray50',
  'fillRed50',
  'fillRedA400',
  'fillWhiteA700',
  'txtFillWhiteA700',
  'txtFillBlack90075',
  'txtFillRedA40063',
  'outlineBluegray103',
  'outlineBlack90016',
  'txtOutlineRedA400',
  'txtOutlineBluegray101',
  'gradientRedA401Red100',
  'txtGradientPinkA400RedA400',
] as const;

export type AppDecorationName = (typeof decorationNames)[number];

/** The decorations that are a plain fill, by the colour they fill with. */
const plainFills: Partial<Record<AppDecorationName, ColorName>> = {
  fillBlue50: 'blue50',
  fillBluegray100: 'bluegray100',
  fillGray100: 'gray100',
  fillGray101: 'gray101',
  fillGray50: 'gray50',
  fillRed50: 'red50',
  fillRedA400: 'redA400',
  fillWhiteA700: 'whiteA700',
  txtFillWhiteA700: 'whiteA700',
  txtFillBlack90075: 'black90075',
  txtFillRedA40063: 'redA40063',
  // A plain white fill: this one draws no outline whatever its name says.
  outlineBluegray103: 'whiteA700',
};

/** A new decoration of the given name, with lengths scaled by the width ratio (shadow offsets are not). */
export function decorationFor(name: AppDecorationName, ratios: ScreenRatios): BoxDecoration {
  const c = ColorConstant;
  const w = (px: number): number => px * ratios.widthRatio;
  const fill = plainFills[name];
  if (fill) return new BoxDecoration({ color: c[fill] });
  switch (name) {
    case 'outlineBlack90016':
      return new BoxDecoration({
        color: c.whiteA700,
        boxShadow: [{ color: c.black90016, offset: { dx: 0, dy: 0 }, blurRadius: w(2), spreadRadius: w(2) }],
      });
    case 'txtOutlineRedA400':
      return new BoxDecoration({ border: { color: c.redA400, width: w(0.5) } });
    case 'txtOutlineBluegray101':
      return new BoxDecoration({ border: { color: c.bluegray101, width: w(0.5) } });
    case 'gradientRedA401Red100':
      // Starts at the middle: the upper half is flat redA401.
      return new BoxDecoration({
        gradient: { begin: { x: 0, y: 0 }, end: { x: 0, y: 1 }, colors: [c.redA401, c.red100] },
      });
    case 'txtGradientPinkA400RedA400':
      // From the middle of the bottom edge to the bottom-right corner: the left half is flat pinkA400.
      return new BoxDecoration({
        gradient: { begin: { x: 0, y: 1 }, end: { x: 1, y: 1 }, colors: [c.pinkA400, c.redA400] },
      });
    default:
      throw new Error(`No decoration "${name}"`);
  }
}

/** Decorations read through accessors that build a new one at every read, for the given ratios. */
export function makeAppDecoration(ratios: () => ScreenRatios): { readonly [K in AppDecorationName]: BoxDecoration } {
  const table = {} as { [K in AppDecorationName]: BoxDecoration };
  for (const name of decorationNames) {
    Object.defineProperty(table, name, { enumerable: true, get: () => decorationFor(name, ratios()) });
  }
  return Object.freeze(table);
}

/** The app's named decorations: a new one at every read, owned by the caller. */
export const AppDecoration = makeAppDecoration(currentScreenRatios);

const radiusRows = {
  txtRoundedBorder5: [5, 5, 5, 5],
  roundedBorder6: [6, 6, 6, 6],
  txtCircleBorder8: [8, 8, 8, 8],
  roundedBorder10: [10, 10, 10, 10],
  txtCircleBorder11: [11, 11, 11, 11],
  txtCircleBorder16: [16, 16, 16, 16],
  circleBorder16: [16, 16, 16, 16],
  circleBorder30: [30, 30, 30, 30],
  // Only the two top corners.
  customBorderTL16: [16, 16, 0, 0],
} as const satisfies Record<string, readonly [tl: number, tr: number, bl: number, br: number]>;

export type BorderRadiusStyleName = keyof typeof radiusRows;

export function radiusFor(name: BorderRadiusStyleName, ratios: ScreenRatios): BorderRadius {
  const [tl, tr, bl, br] = radiusRows[name].map((px) => px * ratios.widthRatio) as [number, number, number, number];
  return Object.freeze({ topLeft: tl, topRight: tr, bottomLeft: bl, bottomRight: br });
}

/** A radius table whose sets are computed at their first read with the ratios of that moment. */
export function makeBorderRadiusStyle(ratios: () => ScreenRatios): {
  readonly [K in BorderRadiusStyleName]: BorderRadius;
} {
  return lazyTable(Object.keys(radiusRows) as BorderRadiusStyleName[], (name) => radiusFor(name, ratios()));
}

/** The app's named corner-radius sets, shared for the run. */
export const BorderRadiusStyle = makeBorderRadiusStyle(currentScreenRatios);
