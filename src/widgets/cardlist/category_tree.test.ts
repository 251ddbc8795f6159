/*
 * Checks the category helpers as plain functions, without rendering anything. A small flat list
 * stands for the tree, and tables of inputs and results pin the icon choice, the sizes and the
 * clamping at their edges.
 */
import { Category } from '../../records/category';
import {
  cardOffset,
  childrenOf,
  clampPosition,
  edgeInsetsForIndex,
  gridIconAt,
  gridTileWidth,
  hasChildren,
  listCardSizes,
  menuProductAreaHeight,
  topLevel,
} from './category_tree';

/**
 * Builds a category that is top-level unless a parent is given, since '0' is the parent that
 * topLevel looks for.
 */
function cat(id: string, parent = '0', name = `c${id}`, totalProduct = 1): Category {
  const c = new Category();
  c.id = id;
  c.parent = parent;
  c.name = name;
  c.totalProduct = totalProduct;
  return c;
}

describe('category tree', () => {
  // 1 has children 3 and 5; 3 has 4 and 5 has 6; 2 has none.
  const list = [cat('1'), cat('2'), cat('3', '1'), cat('4', '3'), cat('5', '1'), cat('6', '5')];

  // Only direct children count: 4 sits under 3 and so is not among the children of 1. An undefined
  // id gives an empty list.
  it('keeps list order for top level and children', () => {
    expect(topLevel(list).map((c) => c.id)).toEqual(['1', '2']);
    expect(childrenOf(list, '1').map((c) => c.id)).toEqual(['3', '5']);
    expect(childrenOf(list, '3').map((c) => c.id)).toEqual(['4']);
    expect(childrenOf(list, undefined)).toEqual([]);
  });

  it.each([
    ['1', true],
    ['2', false],
    ['6', false],
    [undefined, false],
  ])('hasChildren(%p) is %p', (id, expected) => expect(hasChildren(list, id)).toBe(expected));
});

describe('icon grid', () => {
  // There are nine built-in icons, so position 9 wraps round to 0 (9 % 9). They follow the map's
  // insertion order, not its numeric keys.
  it('falls back to the built-in icons, repeating them by position', () => {
    expect(gridIconAt(undefined, 0)).toEqual({ kind: 'asset', path: 'assets/icons/categories/i_briefcase.png' });
    expect(gridIconAt(undefined, 9)).toEqual(gridIconAt(undefined, 0));
    expect(gridIconAt(undefined, 8)).toEqual({ kind: 'asset', path: 'assets/icons/categories/i_shopping.png' });
  });

  // Without the fallback the position would be taken modulo 0, which is NaN and finds no entry.
  it('gives the built-in icons for an empty list instead of failing', () => {
    expect(gridIconAt([], 4)).toEqual(gridIconAt(undefined, 4));
  });

  // With one entry, position 3 reads it too (3 % 1 = 0). A slash makes an entry a path, "http" in
  // it a network one; anything else becomes a glyph name, numbers as strings.
  it.each([
    ['https://x.test/a.png', { kind: 'network', url: 'https://x.test/a.png' }],
    ['assets/icons/categories/i_map.png', { kind: 'asset', path: 'assets/icons/categories/i_map.png' }],
    ['shopping-bag', { kind: 'glyph', name: 'shopping-bag' }],
    [7, { kind: 'glyph', name: '7' }],
  ])('reads %p', (entry, expected) => expect(gridIconAt([entry], 3)).toEqual(expected));

  // 360 / 3 - 60 gives 60, while 120 / 3 - 60 would be -20 and is held at 0.
  it('sizes tiles as a third of the width less 60', () => {
    expect(gridTileWidth(360, 3)).toBe(60);
    expect(gridTileWidth(120, 3)).toBe(0);
  });
});

describe('sizes', () => {
  it.each([
    [0, { left: 8, top: 4, right: 4, bottom: 4 }],
    [1, { left: 4, top: 4, right: 8, bottom: 4 }],
    [6, { left: 8, top: 4, right: 4, bottom: 4 }],
  ])('column tile %p insets', (i, expected) => expect(edgeInsetsForIndex(i)).toEqual(expected));

  // On web the area is 0.4 * 800 = 320, but the row reckons with half the width: 0.4 * 400 + 120 =
  // 280.
  it.each([
    [800, true, 320, 280, 140],
    [400, false, 280, 280, 140],
  ])('menu card at %p (web %p)', (w, web, area, row, card) => {
    expect(menuProductAreaHeight(w, web)).toBe(area);
    expect(listCardSizes(w, web)).toEqual({ height: row, cardWidth: card });
  });

  // An empty list gives 0 rather than -1, so callers must still expect no entry there.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [4, 2, 1],
    [3, 0, 0],
  ])('clamps position %p to a list of %p', (p, n, expected) => expect(clampPosition(p, n)).toBe(expected));

  it.each([
    [0, 0, 0],
    [0, 3, -1],
    [5, 1, 1],
    [1.5, 1, 0.5],
  ])('card offset for page %p at %p', (page, i, expected) => expect(cardOffset(page, i)).toBe(expected));
});
