import type { CSSProperties } from 'vue';
import { type Color } from '../core/utils/color_constant';

export type FontWeight = 400 | 500;

export type TextStyleFields = {
  readonly [K in 'color' | 'fontSize' | 'fontWeight' | 'fontFamily' | 'height' | 'decoration']?: TextStyle[K];
};

/** The fields that are given; an absent one stays absent rather than becoming undefined. */
export function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** A text style: what it does not set is inherited from the surrounding text. */
export class TextStyle {
  declare readonly color?: Color;
  /** In screen pixels, already scaled. */
  declare readonly fontSize?: number;
  declare readonly fontWeight?: FontWeight | number;
  declare readonly fontFamily?: string;
  /** Line height as a multiple of the font size; inherited when absent. */
  declare readonly height?: number;
  declare readonly decoration?: 'none' | 'underline' | 'lineThrough';

  constructor(fields: TextStyleFields) {
    Object.assign(this, definedOnly(fields));
    Object.freeze(this);
  }

  /** A copy with some attributes replaced; the stored style is never changed. */
  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle({ ...this, ...changes });
  }

  equals(other: TextStyle | undefined | null): boolean {
    if (!other) return false;
    const colorsEqual = this.color === undefined ? other.color === undefined : this.color.equals(other.color);
    return (
      colorsEqual &&
      this.fontSize === other.fontSize &&
      this.fontWeight === other.fontWeight &&
      this.fontFamily === other.fontFamily &&
      this.height === other.height &&
      this.decoration === other.decoration
    );
  }

  /** The style as CSS properties for a `:style` binding. */
  get css(): CSSProperties {
    const css: CSSProperties = {};
    if (this.color) css.color = this.color.css;
    if (this.fontSize !== undefined) css.fontSize = `${this.fontSize}px`;
    if (this.fontWeight !== undefined) css.fontWeight = this.fontWeight;
    if (this.fontFamily !== undefined) css.fontFamily = fontFamilyCss(this.fontFamily);
    if (this.height !== undefined) css.lineHeight = this.height;
    if (this.decoration !== undefined) {
      css.textDecoration = { none: 'none', underline: 'underline', lineThrough: 'line-through' }[this.decoration];
    }
    return css;
  }
}

/** A quoted family with the platform's sans-serif fonts behind it, for screens without the family. */
export function fontFamilyCss(family: string): string {
  return `"${family}", "Noto Sans CJK SC", "Source Han Sans SC", sans-serif`;
}
