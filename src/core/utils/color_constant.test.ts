/*
 * Pins how colour texts become 32-bit ARGB numbers and how those numbers come back out as CSS,
 * where the alpha moves from the front to the end. The parser is checked first on literal cases,
 * then serves as the reference for the whole named palette. The remaining cases cover the
 * palette's sharing, its immutability and its export as custom properties.
 */
import { describe, expect, it } from 'vitest';
import { ColorConstant, ColorFormatError, colorTexts, fromHex, paletteCssVariables } from './color_constant';

describe('fromHex', () => {
  // The length is measured with the "#" included: "#0090f3" has seven characters and becomes
  // ff0090f3, while "#7f0090f3" has nine and keeps its own alpha. "#abc" has four, so it gets no
  // alpha and stays 0xabc. For "1ff0090f3" the last eight digits are kept, which drops the leading
  // 1.
  it.each([
    ['#16000000', 0x16000000, 'black at alpha 0x16'],
    ['ffffff', 0xffffffff, 'six digits without "#" are opaque'],
    ['#ffffff', 0xffffffff, 'the same with "#"'],
    ['#7f0090f3', 0x7f0090f3, 'alpha first, not last'],
    ['#67ffffff', 0x67ffffff, 'translucent white keeps its alpha'],
    ['#0090f3', 0xff0090f3, 'a seven-character text gets "ff" in front'],
    ['ff0090f3', 0xff0090f3, 'eight digits without "#"'],
    ['#abc', 0xabc, 'other lengths get no alpha'],
    ['1ff0090f3', 0xff0090f3, 'only the low 32 bits count'],
  ])('%s gives %s (%s)', (text, value) => {
    expect(fromHex(text).value).toBe(value);
  });

  it('drops only the first "#"', () => {
    // The text has eight characters, so no "ff" is added, and the second "#" is left for the
    // hexadecimal test to reject.
    expect(() => fromHex('##ffffff')).toThrow(ColorFormatError);
  });

  it('raises a format error for a text that is not hexadecimal', () => {
    expect(() => fromHex('#gggggg')).toThrow(ColorFormatError);
    // An empty text gets no prefix either, and the pattern requires at least one digit.
    expect(() => fromHex('')).toThrow(ColorFormatError);
  });
});

describe('ColorConstant', () => {
  it('holds every named colour as fromHex gives it', () => {
    // Adding or removing a colour means changing this count and the one in the custom property
    // test.
    expect(Object.keys(colorTexts)).toHaveLength(66);
    for (const [name, text] of Object.entries(colorTexts)) {
      expect(ColorConstant[name as keyof typeof colorTexts].value, name).toBe(fromHex(text).value);
    }
  });

  it.each([
    ['redA400', 0xfff30029, '#f30029'],
    ['redA4007f', 0x7ff30029, '#f300297f'],
    ['whiteA70067', 0x67ffffff, '#ffffff67'],
    ['black90016', 0x16000000, '#00000016'],
    ['lightBlueA7007f', 0x7f0090f3, '#0090f37f'],
    ['gray100', 0xfff5f5f5, '#f5f5f5'],
  ] as const)('%s is %s, CSS %s', (name, value, css) => {
    expect(ColorConstant[name].value).toBe(value);
    expect(ColorConstant[name].css).toBe(css);
    // A template literal goes through `toString`, so a colour can be put straight into a style
    // text.
    expect(`${ColorConstant[name]}`).toBe(css);
  });

  it('computes a colour once and shares it', () => {
    // `toBe` compares identity: a second read must return the same object, not an equal one.
    expect(ColorConstant.redA400).toBe(ColorConstant.redA400);
  });

  it('cannot be changed', () => {
    // Modules run in strict mode, so the refused write throws instead of being silently ignored.
    // The cast is only there to get past the readonly type.
    expect(() => {
      (ColorConstant as unknown as Record<string, unknown>).redA400 = null;
    }).toThrow(TypeError);
    expect(ColorConstant.redA400.value).toBe(0xfff30029);
  });

  it('gives channels in ARGB order', () => {
    const c = ColorConstant.lightBlueA7007f;
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0x7f, 0x00, 0x90, 0xf3]);
  });

  it('gives every colour as a CSS custom property', () => {
    const vars = paletteCssVariables();
    expect(Object.keys(vars)).toHaveLength(66);
    expect(vars['--kv-redA4007f']).toBe('#f300297f');
  });
});
