import { computeScreenMetrics, screenMetrics, type ScreenMetrics } from '../../lib/kit/screen_metrics';

/**
 * The scale factors of a screen against the 375 × 812 design: width ÷ 375; max(height, 700) ÷ 812;
 * the text ratio is the smaller of the two.
 */
export type ScreenRatios = Pick<ScreenMetrics, 'widthRatio' | 'heightRatio' | 'textRatio'>;

/** The ratios of a screen of the given logical size (pure). */
export function ratiosFor(width: number, height: number): ScreenRatios {
  return computeScreenMetrics(width, height);
}

/** The ratios of this screen at this moment. */
export function currentScreenRatios(): ScreenRatios {
  return screenMetrics.value;
}
