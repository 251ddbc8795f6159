/**
 * The category tree over a flat list ("0" as `parent` marks a top-level
 * category) and the sizes the category layouts work out.
 */
import type { Category } from '../../records/category';

export function topLevel(categories: readonly Category[]): Category[] {
  return categories.filter((c) => c.parent === '0');
}

/** The categories whose `parent` is `id`, in list order. */
export function childrenOf(categories: readonly Category[], id: string | undefined): Category[] {
  if (id === undefined) return [];
  return categories.filter((c) => c.parent === id);
}

export function hasChildren(categories: readonly Category[], id: string | undefined): boolean {
  return id !== undefined && categories.some((c) => c.parent === id);
}

/** The built-in icons of the icon grid, used by position. */
export const kGridCategoryIcons: ReadonlyMap<number, string> = new Map([
  [23, 'assets/icons/categories/i_briefcase.png'],
  [208, 'assets/icons/categories/i_chrome.png'],
  [24, 'assets/icons/categories/i_download.png'],
  [30, 'assets/icons/categories/i_compass.png'],
  [19, 'assets/icons/categories/i_instagram.png'],
  [21, 'assets/icons/categories/i_lib.png'],
  [25, 'assets/icons/categories/i_map.png'],
  [27, 'assets/icons/categories/i_package.png'],
  [29, 'assets/icons/categories/i_shopping.png'],
]);

export type GridIcon = { kind: 'network'; url: string } | { kind: 'asset'; path: string } | { kind: 'glyph'; name: string };

/**
 * The icon of the tile at `index`: the tab's icons by position when it gives
 * some, else the built-in ones (an empty list gives the built-in ones too).
 */
export function gridIconAt(icons: readonly unknown[] | undefined, index: number): GridIcon {
  const list = icons !== undefined && icons.length > 0 ? icons : [...kGridCategoryIcons.values()];
  const raw = list[index % list.length];
  const entry = typeof raw === 'string' ? raw : raw === null || raw === undefined ? '' : String(raw);
  if (entry.includes('/')) return entry.includes('http') ? { kind: 'network', url: entry } : { kind: 'asset', path: entry };
  return { kind: 'glyph', name: entry };
}

/** Width of an icon-grid tile: a share of the width less 20 per column. */
export function gridTileWidth(available: number, gridCount: number): number {
  return Math.max(0, available / gridCount - 20 * gridCount);
}

/** Insets of a column tile: the outer edge of a two-tile row gets 8, the rest 4. */
export function edgeInsetsForIndex(index: number): { left: number; top: number; right: number; bottom: number } {
  return index % 2 === 0 ? { left: 8, top: 4, right: 4, bottom: 4 } : { left: 4, top: 4, right: 8, bottom: 4 };
}

/** Height of a menu card's product area at width `width`. */
export function menuProductAreaHeight(width: number, web: boolean): number {
  return web ? 0.4 * width : 0.4 * width + 120;
}

/** Height of a product row and width of its cards at the card's width. */
export function listCardSizes(width: number, web: boolean): { height: number; cardWidth: number } {
  const w = web ? width / 2 : width;
  return { height: 0.4 * w + 120, cardWidth: 0.35 * w };
}

/** The shown sub-category's index, kept inside a list that may have become shorter. */
export function clampPosition(position: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(position, 0), length - 1);
}

/** Vertical picture alignment of a card from the scrolled page: −1 top, 1 bottom. */
export function cardOffset(page: number, index: number): number {
  return Math.min(1, Math.max(-1, page - index));
}

/** The scrolled page of the card layout for a scroll offset. */
export function cardPage(scrollOffset: number, screenWidth: number): number {
  return scrollOffset / (0.3 * screenWidth + 10);
}
