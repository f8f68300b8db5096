import { screenMetrics } from '../../lib/kit/screen_metrics';
import { currentScreenRatios, type ScreenRatios } from './screen_ratios';

export type { ScreenRatios } from './screen_ratios';

/** Insets in screen pixels, already scaled. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const zeroInsets: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export interface PaddingSides {
  all?: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export type MarginSides = Omit<PaddingSides, 'all'>;

/** Design insets scaled by the given ratios: `all` replaces every side; left and right by the width ratio, top and bottom by the height ratio. */
export function scaledInsets(ratios: ScreenRatios, sides: PaddingSides): EdgeInsets {
  const pick = (side: number | undefined): number => sides.all ?? side ?? 0;
  return {
    left: pick(sides.left) * ratios.widthRatio,
    top: pick(sides.top) * ratios.heightRatio,
    right: pick(sides.right) * ratios.widthRatio,
    bottom: pick(sides.bottom) * ratios.heightRatio,
  };
}

/** Design padding scaled to this screen. */
export function getPadding(sides: PaddingSides = {}): EdgeInsets {
  return scaledInsets(currentScreenRatios(), sides);
}

/** Design margin scaled to this screen (as `getPadding`, without `all`). */
export function getMargin(sides: MarginSides = {}): EdgeInsets {
  const { left, top, right, bottom } = sides;
  return scaledInsets(currentScreenRatios(), { left, top, right, bottom });
}

/** The CSS form of insets: "top right bottom left" in pixels. */
export function insetsCss(insets: EdgeInsets | undefined): string {
  const e = insets ?? zeroInsets;
  return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
}

/** A width in design pixels scaled by the width ratio. */
export function getHorizontalSize(px: number, ratios: ScreenRatios = currentScreenRatios()): number {
  return px * ratios.widthRatio;
}

/** A height in design pixels scaled by the height ratio. */
export function getVerticalSize(px: number, ratios: ScreenRatios = currentScreenRatios()): number {
  return px * ratios.heightRatio;
}

/** A font size in design points scaled by the text ratio. */
export function getFontSize(px: number, ratios: ScreenRatios = currentScreenRatios()): number {
  return px * ratios.textRatio;
}

/** A size that adapts both ways: the design value shrunk by the text ratio where that is below 1, never enlarged. */
export function getSize(px: number, ratios: ScreenRatios = currentScreenRatios()): number {
  return Math.min(px, px * ratios.textRatio);
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

let windowSize: Size | undefined;

/** The logical size of the app's window, taken at its first read and kept for the run (the app is held in portrait). */
export function size(): Size {
  windowSize ??= { width: screenMetrics.value.width, height: screenMetrics.value.height };
  return windowSize;
}
