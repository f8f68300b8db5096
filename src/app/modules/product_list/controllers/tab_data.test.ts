/*
 * Checks the category header's functions on trees built in memory. tree() makes a top-level
 * category from a list of group sizes, getTabData() cuts its third level to eight entries, and
 * headerCells() and headerHeight() turn those into cells and a height. Because ids and names
 * follow one running number across the groups, an expected list shows both which categories were
 * taken and in which order.
 */
import { describe, expect, it } from 'vitest';
import { ProductClassificationResponse } from '../../../../model/product_classification_response';
import { MORE_CELL_TEXT, getTabData, headerCells, headerHeight } from './tab_data';

/** A top-level category whose second-level groups hold the given numbers of third-level categories. */
function tree(...groups: number[]): ProductClassificationResponse {
  let n = 0;
  const json = JSON.stringify({
    classificationId: 1,
    classificationName: '塑胶跑道',
    child: groups.map((size, g) => ({
      classificationId: 100 + g,
      classificationName: `二级${g}`,
      child: Array.from({ length: size }, () => {
        // Counted across the groups, not within one: tree(2, 3) puts 三级1 and 三级2 in the first
        // group and 三级3 to 三级5 in the second.
        n += 1;
        return {
          classificationId: 1000 + n,
          classificationName: `三级${n}`,
          child: [{ classificationId: 9000 + n, classificationName: '四级' }],
        };
      }),
    })),
  });
  // Parsing from text gives the ids as bigint, so expectations must say 1001n, not 1001.
  return ProductClassificationResponse.fromJsonText(json);
}

const labels = (top: ProductClassificationResponse) =>
  headerCells(getTabData(top)).map((c) => (c.kind === 'more' ? MORE_CELL_TEXT : c.category.classificationName));

describe('category page header', () => {
  // [groups of third-level categories, cells shown, header height]
  const cases: [number[], string[], number][] = [
    [[], [], 120],
    [[0, 0], [], 120],
    [[4], ['三级1', '三级2', '三级3', '三级4'], 120],
    [[2, 0, 3], ['三级1', '三级2', '三级3', '三级4', '三级5'], 220],
    [[3, 4], ['三级1', '三级2', '三级3', '三级4', '三级5', '三级6', '三级7'], 220],
    [[5, 3], ['三级1', '三级2', '三级3', '三级4', '三级5', '三级6', '三级7', MORE_CELL_TEXT], 220],
    [[3, 3, 3], ['三级1', '三级2', '三级3', '三级4', '三级5', '三级6', '三级7', MORE_CELL_TEXT], 220],
  ];
  it.each(cases)('groups %j show %j in a header %i high', (groups, shown, height) => {
    const top = tree(...groups);
    expect(labels(top)).toEqual(shown);
    expect(headerHeight(getTabData(top))).toBe(height);
  });

  it('takes third-level categories in tree order and never reads a fourth level', () => {
    const data = getTabData(tree(2, 9));
    // The tree holds eleven categories, 1001 to 1011. The cut keeps two of the first group and six
    // of the second; an id above 9000 would be a fourth-level node.
    expect(data.map((c) => c.classificationId)).toEqual([1001n, 1002n, 1003n, 1004n, 1005n, 1006n, 1007n, 1008n]);
  });

  it('reads a node without a child list as having none', () => {
    const top = ProductClassificationResponse.fromJsonText(
      '{"classificationName":"人造草坪","child":[{"classificationName":"草丝"}]}',
    );
    expect(getTabData(top)).toEqual([]);
  });
});
