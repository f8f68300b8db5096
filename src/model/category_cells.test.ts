/*
 * Checks how a category tab's header picks its cells, chiefly at the boundary between seven and
 * eight third-level categories. The table drives `categoryCells` through trees built from counts,
 * and the last test calls `collectThirdLevel` directly for the order, depth and early stop of the
 * walk.
 */
import { describe, expect, it } from 'vitest';
import { categoryCells, collectThirdLevel } from './category_cells';

interface Node {
  readonly name: string;
  readonly child?: readonly Node[];
}

/** A first-level category whose second-level categories hold the given numbers of third-level ones. */
function tree(...counts: number[]): Node {
  // Names encode position, so `tree(2, 3)` yields 0.0, 0.1, 1.0, 1.1, 1.2. A count of 0 gives an
  // empty child list, not an absent one.
  return {
    name: 'top',
    child: counts.map((n, s) => ({
      name: `s${s}`,
      child: Array.from({ length: n }, (_, t) => ({ name: `${s}.${t}` })),
    })),
  };
}

describe('category cells of a tab', () => {
  // [third-level counts per second-level category, names shown as cells, more cell]
  const cases: [number[], string[], boolean][] = [
    [[], [], false],
    [[0, 0], [], false],
    [[4], ['0.0', '0.1', '0.2', '0.3'], false],
    [[2, 3], ['0.0', '0.1', '1.0', '1.1', '1.2'], false],
    [[7], ['0.0', '0.1', '0.2', '0.3', '0.4', '0.5', '0.6'], false],
    [[3, 4, 5], ['0.0', '0.1', '0.2', '1.0', '1.1', '1.2', '1.3'], true],
    [[8], ['0.0', '0.1', '0.2', '0.3', '0.4', '0.5', '0.6'], true],
    [[5, 3], ['0.0', '0.1', '0.2', '0.3', '0.4', '1.0', '1.1'], true],
    [[4, 3, 3], ['0.0', '0.1', '0.2', '0.3', '1.0', '1.1', '1.2'], true],
    [[0, 9], ['1.0', '1.1', '1.2', '1.3', '1.4', '1.5', '1.6'], true],
  ];
  it.each(cases)('%j', (counts, names, more) => {
    // For [3, 4, 5] the walk stops at 2.0, the eighth; that entry is cut and seven names remain
    // with `more` true. For [7] nothing is cut.
    const cells = categoryCells(tree(...counts));
    expect(cells.categories.map((c) => c.name)).toEqual(names);
    expect(cells.more).toBe(more);
  });

  it('stops at eight, walks levels in list order and ignores a missing child list', () => {
    const top: Node = {
      name: 'top',
      child: [{ name: 'a' }, { name: 'b', child: [{ name: 'b1', child: [{ name: 'deep' }] }] }],
    };
    // `a` has no child list and counts as empty, while `deep` sits one level too low to be
    // collected.
    expect(collectThirdLevel(top).map((c) => c.name)).toEqual(['b1']);
    expect(collectThirdLevel<Node>({ name: 'none' })).toEqual([]);
    expect(collectThirdLevel(tree(3, 4, 5)).map((c) => c.name)).toEqual([
      '0.0',
      '0.1',
      '0.2',
      '1.0',
      '1.1',
      '1.2',
      '1.3',
      '2.0',
    ]);
  });
});
