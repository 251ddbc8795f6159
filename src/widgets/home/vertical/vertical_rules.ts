/** Rules of the vertical product layouts and the category menu that do not depend on drawing. */
import type { JsonMap } from '../../../common/json';
import type { Category } from '../../../records/category';
import type { Product } from '../../../records/product';

/** Products per row of the grid forms. */
export function productsPerRow(config: Readonly<JsonMap>, tablet: boolean): number {
  if (config.layout === 'card') return 1;
  if (config.layout === 'columns') return tablet ? 4 : 3;
  return tablet ? 3 : 2;
}

/** The products in rows of `perRow`; only the last row can be short. */
export function rowsOf<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}

export const PINTEREST_LIMIT = 10;

export interface PinterestState {
  products: Product[];
  page: number;
  endPage: boolean;
}

/**
 * Applies one answer of the paged grid. An answer whose first product is
 * already shown is dropped; otherwise it is appended, and a short answer
 * ends the paging.
 */
export function applyPinterestAnswer(state: PinterestState, answer: readonly Product[]): PinterestState {
  if (answer.length > 0 && state.products.some((p) => p.id === answer[0].id)) return state;
  return { ...state, products: [...state.products, ...answer], endPage: state.endPage || answer.length < PINTEREST_LIMIT };
}

/**
 * The menu's tabs: each top-level category's direct sub-categories, or the
 * category itself when it has none; deeper categories never become tabs.
 */
export function menuTabs(categories: readonly Category[] | undefined): Category[] {
  if (!categories) return [];
  const tabs: Category[] = [];
  for (const top of categories.filter((c) => c.parent === '0')) {
    const children = categories.filter((c) => c.parent === top.id);
    if (children.length > 0) tabs.push(...children);
    else tabs.push(top);
  }
  return tabs;
}
