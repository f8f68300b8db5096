import { lazyTable } from './lazy_table';

/** A colour as a 32-bit ARGB number: alpha in the top byte, then red, green and blue. */
export class Color {
  /** The ARGB value, always an unsigned 32-bit integer. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The same colour with another alpha (0 to 255). */
  withAlpha(alpha: number): Color {
    return new Color(((alpha & 0xff) << 24) | (this.value & 0xffffff));
  }

  /** A CSS colour: "#rrggbb" when opaque, else "#rrggbbaa" (exact, no rounding of the alpha). */
  get css(): string {
    const rgb = (this.value & 0xffffff).toString(16).padStart(6, '0');
    return this.alpha === 0xff ? `#${rgb}` : `#${rgb}${this.alpha.toString(16).padStart(2, '0')}`;
  }

  equals(other: Color | undefined | null): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return this.css;
  }
}

/** The palette, by name: each colour is what `fromHex` gives for its text. */
export const colorTexts = {
  amber700: '#ff9f0e',
  black900: '#000000',
  black90016: '#16000000',
  black90019: '#19000000',
  black90075: '#75000000',
  blue50: '#e7f1fe',
  bluegray100: '#d7d7d7',
  bluegray101: '#d2d2d2',
  bluegray200: '#b8bec8',
  bluegray300: '#9098a4',
  bluegray301: '#9199a5',
  bluegray400: '#888888',
  bluegray401: '#848e9c',
  bluegray50: '#f1f1f1',
  bluegray900: '#333333',
  bluegray902: '#212833',
  bluegray904: '#302e2f',
  chipDisable: '#e0e0e0',
  chipDisableText: '#bdbdbd',
  chipNormalBorder: '#9e9e9e',
  chipNormalText: '#666666',
  chipSelected: '#f44336',
  chipSelectedText: '#eeeeee',
  deepOrange100: '#f5baba',
  deepOrange50: '#f4dede',
  deepOrange800: '#be5624',
  gray100: '#f5f5f5',
  gray101: '#f6f6f6',
  gray200: '#eaeaea',
  gray300: '#dbdbdb',
  gray400: '#b6b6b6',
  gray50: '#f9f9f9',
  gray500: '#999999',
  gray501: '#adadad',
  gray503: '#a0a0a0',
  gray538: '#909090',
  gray604: '#828282',
  gray703: '#565656',
  gray800: '#393a3b',
  gray900: '#272727',
  green600: '#2e9e4f',
  lightBlueA700: '#0090f3',
  lightBlueA7007f: '#7f0090f3',
  orange100: '#fee5a3',
  orange600: '#ff8500',
  pinkA200: '#ff4f89',
  pinkA2006c: '#6cff4f89',
  pinkA400: '#fa0052',
  red100: '#ffd9d8',
  red200: '#ff9a9a',
  red50: '#fff1f6',
  red800: '#cb2020',
  redA201: '#ff605c',
  redA400: '#f30029',
  redA40019: '#19f30029',
  redA40063: '#63f30029',
  redA4006c: '#6cf30029',
  redA4007f: '#7ff30029',
  redA401: '#ff223d',
  redA701: '#ff0005',
  starGray58: '#589e9e9e',
  whiteA700: '#ffffff',
  whiteA70067: '#67ffffff',
  yellow101: '#fff3d0',
  yellow500: '#ffe644',
  yellow900: '#ff8919',
} as const;

export type ColorName = keyof typeof colorTexts;

/** Raised for a colour text that is not hexadecimal once its first "#" is removed. */
export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`Not a hexadecimal colour: "${text}"`);
    this.name = 'ColorFormatError';
  }
}

/**
 * A colour text to a colour: a text of exactly 6 or 7 characters gets an opaque "ff" alpha in
 * front, the first "#" is dropped, and the low 32 bits of the hexadecimal number are the ARGB value.
 */
export function fromHex(text: string): Color {
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new ColorFormatError(text);
  // Keep the low 32 bits: the last 8 hexadecimal digits.
  return new Color(Number.parseInt(digits.slice(-8), 16));
}

const palette = lazyTable(Object.keys(colorTexts) as ColorName[], (name) => fromHex(colorTexts[name]));

type Palette = { readonly [K in ColorName]: Color };

/** The app's named colours, each computed at its first read and shared for the run; and `fromHex`. */
export const ColorConstant: Palette & { readonly fromHex: typeof fromHex } = Object.freeze(
  Object.defineProperties({ fromHex }, Object.getOwnPropertyDescriptors(palette)) as Palette & {
    fromHex: typeof fromHex;
  },
);

/** The palette as CSS custom properties ("--kv-redA400": "#f30029"), for `var(--kv-redA400)` in style blocks. */
export function paletteCssVariables(): Record<`--kv-${ColorName}`, string> {
  const vars = {} as Record<`--kv-${ColorName}`, string>;
  for (const name of Object.keys(colorTexts) as ColorName[]) vars[`--kv-${name}`] = ColorConstant[name].css;
  return vars;
}

/** Writes the palette's custom properties on an element (the document's root by default). */
export function installPaletteVariables(el: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(paletteCssVariables())) el.style.setProperty(name, value);
}
