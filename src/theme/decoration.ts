import type { CSSProperties } from 'vue';
import { type Color } from '../core/utils/color_constant';
import { definedOnly } from './text_style';

/** A point on a box's own scale: x from −1 (left) to 1 (right), y from −1 (top) to 1 (bottom). */
export interface BoxPoint {
  readonly x: number;
  readonly y: number;
}

/** Four circular corner radii in screen pixels. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export function circularRadius(r: number): BorderRadius {
  return Object.freeze({ topLeft: r, topRight: r, bottomLeft: r, bottomRight: r });
}

/** The CSS `border-radius` (top-left, top-right, bottom-right, bottom-left). */
export function borderRadiusCss(r: BorderRadius): string {
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

/** The same colour and width on all four sides. */
export interface Border {
  readonly color: Color;
  readonly width: number;
}

/** Colours spread evenly from `begin` to `end`; before `begin` the first colour holds, after `end` the last. */
export interface LinearGradient {
  readonly begin: BoxPoint;
  readonly end: BoxPoint;
  readonly colors: readonly Color[];
}

export interface BoxShadow {
  readonly color: Color;
  readonly offset: { readonly dx: number; readonly dy: number };
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

export type BoxDecorationFields = {
  readonly [K in 'color' | 'border' | 'borderRadius' | 'gradient' | 'boxShadow']?: BoxDecoration[K];
};

/** A box's fill, border, corners, gradient and shadows. A given gradient hides the fill colour. */
export class BoxDecoration {
  declare readonly color?: Color;
  declare readonly border?: Border;
  declare readonly borderRadius?: BorderRadius;
  declare readonly gradient?: LinearGradient;
  declare readonly boxShadow?: readonly BoxShadow[];

  constructor(fields: BoxDecorationFields = {}) {
    Object.assign(this, definedOnly(fields));
  }

  /** A copy with some parts replaced (for example a corner-radius set). */
  copyWith(changes: BoxDecorationFields): BoxDecoration {
    return new BoxDecoration({ ...this, ...changes });
  }

  /**
   * The decoration as CSS. A gradient whose line is not parallel to an edge depends on the
   * box's shape; give the box's size for an exact result (a square is assumed without it).
   */
  toCss(size?: BoxSize): CSSProperties {
    return decorationCss(this, size);
  }

  get css(): CSSProperties {
    return decorationCss(this);
  }
}

export function decorationCss(d: BoxDecorationFields, size?: BoxSize): CSSProperties {
  const css: CSSProperties = {};
  if (d.gradient) css.backgroundImage = linearGradientCss(d.gradient, size);
  else if (d.color) css.backgroundColor = d.color.css;
  if (d.border) css.border = `${d.border.width}px solid ${d.border.color.css}`;
  if (d.borderRadius) css.borderRadius = borderRadiusCss(d.borderRadius);
  if (d.boxShadow && d.boxShadow.length > 0) css.boxShadow = d.boxShadow.map(boxShadowCss).join(', ');
  return css;
}

export function boxShadowCss(s: BoxShadow): string {
  return `${s.offset.dx}px ${s.offset.dy}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color.css}`;
}

const round = (n: number): number => Math.round(n * 1e4) / 1e4;

/**
 * A CSS `linear-gradient` that puts the colours where the box-scale points say: the colour
 * stops are placed by projecting `begin` and `end` on the CSS gradient line, so a gradient that
 * starts at the middle of the box is flat in the half before it.
 */
export function linearGradientCss(g: LinearGradient, size: BoxSize = { width: 1, height: 1 }): string {
  const w = size.width > 0 ? size.width : 1;
  const h = size.height > 0 ? size.height : 1;
  // Begin and end in pixels, measured from the box's centre.
  const bx = (g.begin.x * w) / 2;
  const by = (g.begin.y * h) / 2;
  const ex = (g.end.x * w) / 2;
  const ey = (g.end.y * h) / 2;
  let dx = ex - bx;
  let dy = ey - by;
  if (dx === 0 && dy === 0) {
    dx = 0;
    dy = 1;
  }
  // CSS: 0deg points up, 90deg to the right; the line runs through the centre.
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  // Half the CSS gradient line: the corners lie on the 0 % and 100 % lines.
  const half = (Math.abs(w * ux) + Math.abs(h * uy)) / 2;
  const along = (x: number, y: number): number => ((x * ux + y * uy + half) / (2 * half)) * 100;
  const start = along(bx, by);
  const stop = along(ex, ey);
  const n = g.colors.length;
  const stops = g.colors.map((c, i) => `${c.css} ${round(n === 1 ? start : start + ((stop - start) * i) / (n - 1))}%`);
  return `linear-gradient(${round(((angle % 360) + 360) % 360)}deg, ${stops.join(', ')})`;
}
