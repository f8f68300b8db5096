/*
 * Runs the comparison over a table of value pairs, each tried in both argument orders, and then
 * over two maps that hold themselves.
 */
import { describe, expect, it } from 'vitest';
import { argumentsEqual } from './equality';

/**
 * Has an `equals` of its own, so two separate instances with id 1 count as equal.
 */
class Rec {
  constructor(readonly id: number) {}
  equals(other: unknown): boolean {
    return other instanceof Rec && other.id === this.id;
  }
}

describe('argumentsEqual', () => {
  // The "same file" row puts this one object on both sides, so `Object.is` settles it.
  const file = { name: 'a.jpg' } as unknown;
  // Neither a plain object nor given an `equals`, so two boxes holding 1 still differ.
  class Box {
    constructor(readonly v: number) {}
  }
  it.each([
    ['none and none', undefined, null, true],
    ['none and zero', undefined, 0, false],
    ['an id and its text form', 15, '15', true],
    ['an id and another text', 15, '15.0', false],
    ['a fraction is no id', 1.5, '1.5', false],
    ['a flag and its text', true, 'true', false],
    ['maps member by member', { productId: 3, ms: 1 }, { ms: 1, productId: 3 }, true],
    ['maps with another member', { productId: 3 }, { productId: 4 }, false],
    ['maps with a member missing', { productId: 3, ms: undefined }, { productId: 3 }, false],
    ['Map objects', new Map([['a', [1, 2]]]), new Map([['a', [1, 2]]]), true],
    ['lists member by member', [1, 'x', { a: [2] }], [1, 'x', { a: [2] }], true],
    ['lists of another length', [1, 2], [1, 2, 3], false],
    ['records by their equals', new Rec(1), new Rec(1), true],
    ['records that differ', new Rec(1), new Rec(2), false],
    ['records inside maps', { post: new Rec(5) }, { post: new Rec(5) }, true],
    ['the same file', { type: 2, urls: [file] }, { type: 2, urls: [file] }, true],
    ['instances without equals', new Box(1), new Box(1), false],
  ])('%s', (_name, a, b, expected) => {
    expect(argumentsEqual(a, b)).toBe(expected);
    // The swapped order catches a rule that looks at one side only, such as key counts of 2
    // against 1.
    expect(argumentsEqual(b, a)).toBe(expected);
  });

  it('survives a map that holds itself', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    const b: Record<string, unknown> = {};
    b.self = b;
    // Comparing `self` leads back to `a`, which is already in `seen`, so the recursion ends there
    // instead of overflowing the stack.
    expect(() => argumentsEqual(a, b)).not.toThrow();
  });
});
