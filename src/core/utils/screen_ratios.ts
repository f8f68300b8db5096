/** The scale factors of this screen against the 375 × 812 design. */
export interface ScreenRatios {
  /** Logical width ÷ 375. */
  readonly widthRatio: number;
  /** max(logical height, 700) ÷ 812. */
  readonly heightRatio: number;
  /** The smaller of the two. */
  readonly textRatio: number;
}

export function ratiosFor(width: number, height: number): ScreenRatios {
  const widthRatio = width / 375;
  const heightRatio = Math.max(height, 700) / 812;
  return { widthRatio, heightRatio, textRatio: Math.min(widthRatio, heightRatio) };
}

let fixed: ScreenRatios | undefined;

/** The ratios of this screen, fixed at their first read (the app is held in portrait). */
export function currentScreenRatios(): ScreenRatios {
  if (!fixed) {
    const w = typeof window === 'undefined' ? 375 : window.innerWidth;
    const h = typeof window === 'undefined' ? 812 : window.innerHeight;
    fixed = ratiosFor(w, h);
  }
  return fixed;
}
