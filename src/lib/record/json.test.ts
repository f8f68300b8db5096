/*
 * Pins down the lossless number convention from both ends: which literals read as `bigint` or
 * `number`, which texts are refused, and what text a value is written as. Reader and writer are
 * tested apart, mostly through tables of input and expected result. The last block joins them by
 * writing the trees of two readers and comparing the texts.
 */
import { describe, expect, it } from 'vitest';
import { JsonSyntaxError, parseJson, writeJson } from './index';
import { parseJsonWithSource, sourceTextAvailable } from './source_text';

describe('lossless JSON reader', () => {
  it.each([
    ['12', 12n],
    ['-0', 0n],
    ['12.0', 12],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775808', 9223372036854775808],
    ['123456789012345678', 123456789012345678n],
  ])('reads %s apart: integers as bigint, decimals as number', (text, value) => {
    // `toBe` compares like `Object.is`, so `12n` and `12` do not match. 9223372036854775808 is one
    // above the signed 64-bit maximum, so `int64` gives undefined and the value falls back to a
    // `number`.
    expect(parseJson(text)).toBe(value);
  });

  it('keeps "__proto__" as an own member and objects without a prototype change', () => {
    const o = parseJson('{"__proto__":{"x":1},"constructor":2}') as Record<string, unknown>;
    // A plain assignment to `__proto__` would replace the prototype and leave no own key.
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(Object.keys(o)).toEqual(['__proto__', 'constructor']);
    expect(o['__proto__']).toEqual({ x: 1n });
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '01',
    '1.',
    '.5',
    '-',
    '+1',
    '"\\x"',
    '"\\u12"',
    "'a'",
    'NaN',
    'tru',
    '[1] [2]',
    '"a\tb"',
  ])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  it('reads blanks, escapes and nesting', () => {
    expect(parseJson(' \n\t{ "a" : [ true , false , null , "\\u00e9\\/" ] }\r\n')).toEqual({
      a: [true, false, null, 'é/'],
    });
  });
});

describe('lossless JSON writer', () => {
  it.each([
    [12n, '12'],
    [12, '12.0'],
    [-0, '-0.0'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
    [NaN, '"NaN"'],
    [Infinity, '"INF"'],
    [-Infinity, '"-INF"'],
    ['a"\\\u2028', '"a\\"\\\\\u2028"'],
    [{ b: [null, true], a: {} }, '{"b":[null,true],"a":{}}'],
    [new Map([['k', 'v']]), '{"k":"v"}'],
  ])('writes %s as %s', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });
});

describe('source-text reader', () => {
  it.runIf(sourceTextAvailable())('gives the same tree as the kernel reader', () => {
    const text = '{"a":[12,12.0,9223372036854775807,1e3],"b":{"__proto__":1}}';
    // Written text keeps `12` and `12.0` apart and also shows member order.
    expect(writeJson(parseJsonWithSource(text))).toBe(writeJson(parseJson(text)));
    expect(() => parseJsonWithSource('{')).toThrow(JsonSyntaxError);
  });
});
