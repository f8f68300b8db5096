/*
 * Table tests for three of the site text helpers: the rounded pre-bid, the contact line and the
 * site id taken from a route argument. Each row pairs an input with its exact result, absent
 * values included.
 */
import { describe, expect, it } from 'vitest';
import type { Num } from '../lib/record';
import { contactLine, roundedPreBid, siteIdOf } from './site_texts';

describe('site texts', () => {
  // 5000n takes the bigint branch and 5000.0 the number branch, yet both print alike. 1e21 needs
  // the detour through `BigInt`, since `String(1e21)` alone gives "1e+21".
  it.each<[Num | undefined, string]>([
    [12345.5, '12346'],
    [12345.4, '12345'],
    [5000n, '5000'],
    [5000.0, '5000'],
    [0.5, '1'],
    [2.4999999999999996, '2'],
    [1e21, '1000000000000000000000'],
    [undefined, ''],
  ])('pre-bid %s rounds to %j', (preBid, text) => {
    expect(roundedPreBid(preBid)).toBe(text);
  });

  // '𠀋' takes two UTF-16 units, so indexing the string directly would yield half a character;
  // spreading it first keeps the character whole.
  it.each<[string | undefined, string]>([
    ['王小明', '联系人：王先生'],
    ['李', '联系人：李先生'],
    ['𠀋小平', '联系人：𠀋先生'],
    ['', '联系人：先生'],
    [undefined, '联系人：先生'],
  ])('contact %j reads %j', (name, line) => {
    expect(contactLine(name)).toBe(line);
  });

  // 9007199254740993n is 2^53 + 1, which no number can hold exactly, so it must pass through as a
  // bigint. Numeric text such as '12' is not parsed.
  it.each<[unknown, bigint | undefined]>([
    [12, 12n],
    [9007199254740993n, 9007199254740993n],
    [undefined, undefined],
    ['12', undefined],
    [1.5, undefined],
  ])('route argument %s reads as site id %s', (argument, id) => {
    expect(siteIdOf(argument)).toBe(id);
  });
});
