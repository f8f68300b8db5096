/**
 * The header of a category page: up to eight third-level categories of its top-level category,
 * in tree order, shown in a grid of four columns. The cell at index 7 opens the side sheet with the
 * whole sub-tree instead of showing its category, so a sub-tree of eight or more shows seven
 * categories and "更多分类".
 */
import { collectThirdLevel } from '../../../../model/category_cells';
import type { ProductClassificationResponse } from '../../../../model/product_classification_response';

export const TAB_DATA_LIMIT = 8;
/** The index of the cell that opens the side sheet. */
export const MORE_CELL_INDEX = 7;
export const MORE_CELL_TEXT = '更多分类';
/** Header heights in design units: one row of cells, or two. */
export const ONE_ROW_HEIGHT = 120;
export const TWO_ROWS_HEIGHT = 220;

/** The first eight third-level categories under a top-level category (all of them when fewer). */
export function getTabData(category: ProductClassificationResponse): ProductClassificationResponse[] {
  return collectThirdLevel(category, TAB_DATA_LIMIT);
}

export type HeaderCell =
  { readonly kind: 'category'; readonly category: ProductClassificationResponse } | { readonly kind: 'more' };

/** One cell per entry, the entry at index 7 becoming the more cell. */
export function headerCells(data: readonly ProductClassificationResponse[]): HeaderCell[] {
  return data.map((category, index) => (index === MORE_CELL_INDEX ? { kind: 'more' } : { kind: 'category', category }));
}

/** 120 for up to four entries (one row), 220 for five to eight (two rows). */
export function headerHeight(data: readonly unknown[]): number {
  return data.length <= 4 ? ONE_ROW_HEIGHT : TWO_ROWS_HEIGHT;
}
