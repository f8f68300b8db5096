import { shallowReadonly, shallowRef, type ShallowRef } from 'vue';

/**
 * Screen metrics against the 375 × 812 design: sizes written in design pixels are scaled
 * to the screen by these ratios.
 *
 * - width ratio: screen width / 375;
 * - height ratio: max(screen height, 700) / 812, so a screen lower than 700 scales heights
 *   as if it were 700 high;
 * - font ratio: the smaller of the two.
 *
 * `screenMetrics` is reactive and follows the window once `installScreenMetrics()` runs,
 * which also writes the values as CSS custom properties on the root element:
 * `--kit-screen-width`, `--kit-screen-height` (px), `--kit-width-ratio`,
 * `--kit-height-ratio`, `--kit-font-ratio` (numbers), for `calc(15px * var(--kit-font-ratio))`.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Screens lower than this scale heights as if they were this high. */
export const MIN_SCALED_HEIGHT = 700;

export interface ScreenMetrics {
  /** Logical (CSS) pixels. */
  readonly width: number;
  readonly height: number;
  readonly widthRatio: number;
  readonly heightRatio: number;
  readonly fontRatio: number;
  /** The font ratio, under the name the theme tables use. */
  readonly textRatio: number;
}

/** The metrics of a screen of the given logical size (pure; for tests and previews). */
export function computeScreenMetrics(width: number, height: number): ScreenMetrics {
  const widthRatio = width / DESIGN_WIDTH;
  const heightRatio = Math.max(height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  const fontRatio = Math.min(widthRatio, heightRatio);
  return Object.freeze({ width, height, widthRatio, heightRatio, fontRatio, textRatio: fontRatio });
}

const current = shallowRef(computeScreenMetrics(DESIGN_WIDTH, DESIGN_HEIGHT));

/** The metrics of this screen, reactive (`screenMetrics.value.widthRatio`). */
export const screenMetrics: Readonly<ShallowRef<ScreenMetrics>> = shallowReadonly(current) as Readonly<
  ShallowRef<ScreenMetrics>
>;

/** A design width in pixels on this screen (or on `m`). */
export function scaleWidth(px: number, m: ScreenMetrics = current.value): number {
  return px * m.widthRatio;
}

/** A design height in pixels on this screen (or on `m`). */
export function scaleHeight(px: number, m: ScreenMetrics = current.value): number {
  return px * m.heightRatio;
}

/** A design font size in pixels on this screen (or on `m`). */
export function scaleFont(px: number, m: ScreenMetrics = current.value): number {
  return px * m.fontRatio;
}

/** Writes the metrics as CSS custom properties on `el`. */
export function writeMetricsToCss(el: HTMLElement, m: ScreenMetrics): void {
  el.style.setProperty('--kit-screen-width', `${m.width}px`);
  el.style.setProperty('--kit-screen-height', `${m.height}px`);
  el.style.setProperty('--kit-width-ratio', String(m.widthRatio));
  el.style.setProperty('--kit-height-ratio', String(m.heightRatio));
  el.style.setProperty('--kit-font-ratio', String(m.fontRatio));
}

/** Sets the screen size by hand (tests, previews); returns the new metrics. */
export function setScreenSize(width: number, height: number): ScreenMetrics {
  const m = computeScreenMetrics(width, height);
  current.value = m;
  if (typeof document !== 'undefined') writeMetricsToCss(document.documentElement, m);
  return m;
}

export interface InstallOptions {
  target?: Window;
  /** How the screen is measured; default: the window's inner size. */
  measure?: () => { width: number; height: number };
}

/** Measures the screen now and on every resize; returns a function that stops following it. */
export function installScreenMetrics(options: InstallOptions = {}): () => void {
  const win = options.target ?? window;
  const measure = options.measure ?? (() => ({ width: win.innerWidth, height: win.innerHeight }));
  const update = (): void => {
    const { width, height } = measure();
    const m = current.value;
    if (m.width !== width || m.height !== height) current.value = computeScreenMetrics(width, height);
    writeMetricsToCss(win.document.documentElement, current.value);
  };
  update();
  win.addEventListener('resize', update);
  win.addEventListener('orientationchange', update);
  return () => {
    win.removeEventListener('resize', update);
    win.removeEventListener('orientationchange', update);
  };
}
