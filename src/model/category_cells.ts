/**
 * The category cells above the products of a category tab: up to eight third-level categories of a
 * first-level category, taken from its second-level categories in list order and each one's own
 * sub-categories in list order. When eight were collected the eighth place opens the whole sub-tree
 * ("更多分类") instead of showing the eighth category.
 */

/** The part of a category node that the collector reads. */
export interface CategoryNode<C extends CategoryNode<C>> {
  readonly child?: Iterable<C> | undefined;
}

export const CATEGORY_CELL_LIMIT = 8;
export const MORE_CATEGORIES = '更多分类';

export interface CategoryCells<C> {
  /** The third-level categories shown as cells, in order: all of them when fewer than eight were found, else the first seven. */
  readonly categories: readonly C[];
  /** True when eight were collected: the eighth place is the cell that opens the whole sub-tree. */
  readonly more: boolean;
}

/** Walks the first `limit` third-level categories under a first-level category (an absent list counts as empty). */
export function collectThirdLevel<C extends CategoryNode<C>>(first: C, limit = CATEGORY_CELL_LIMIT): C[] {
  const out: C[] = [];
  if (limit <= 0) return out;
  for (const second of first.child ?? []) {
    for (const third of second.child ?? []) {
      out.push(third);
      if (out.length >= limit) return out;
    }
  }
  return out;
}

/** The cells of a category tab's header for its first-level category. */
export function categoryCells<C extends CategoryNode<C>>(first: C): CategoryCells<C> {
  const collected = collectThirdLevel(first);
  if (collected.length < CATEGORY_CELL_LIMIT) return { categories: collected, more: false };
  return { categories: collected.slice(0, CATEGORY_CELL_LIMIT - 1), more: true };
}
