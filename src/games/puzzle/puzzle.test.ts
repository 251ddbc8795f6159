/*
 * Checks the sliding puzzle's geometry, shuffle and moves without rendering anything or reading a
 * real picture. The board cases await `init` on a `PuzzleMagic` with a fake loader, let `doTask`
 * make the tiles, then give them to a `PuzzleBoard`. Moves are driven as a finger would:
 * `onPanDown`, then `onPanUpdate`, then `onPanUp` or `onPanCancel`, with cells and squares read
 * afterwards. Tiles are changed in place by shuffles and slides, so each move case builds its own
 * board.
 */
import { seededRandom } from '../fiar/board';
import { PuzzleBoard } from './puzzle_board';
import { boardPlacement, Direction, GameEngine, ImageNode, PuzzleMagic } from './puzzle_magic';

/**
 * Ignores the path it is called with, so the picture's size is the only thing a test chooses. The
 * default width of 300 gives 100-pixel tiles at level 3.
 */
const picture = (width = 300, height = 300) => async () => ({ source: { uri: 'p.png' }, width, height });

async function magicOn(width = 400, height = 800, pictureSide = 300): Promise<PuzzleMagic> {
  const magic = new PuzzleMagic(picture(pictureSide, pictureSide));
  // Must finish before `doTask` runs: `init` sets the level, the cell size and the loaded picture
  // that `doTask` reads.
  await magic.init('assets/images/picture1_game.png', { width, height }, 3);
  return magic;
}

/** Tiles standing on the cells `layout` names (cell → home index); every other cell but `empty` home. */
async function boardWith(layout: Record<number, number> = {}, empty = 8) {
  const magic = await magicOn();
  const nodes = magic.doTask();
  const homes = new Map(nodes.map((n) => [n.index, n]));
  const taken = new Set(Object.values(layout));
  // With `{ 8: 7 }` and empty cell 7, tile 7 takes cell 8 and cells 0 to 6 stay free for tiles 0
  // to 6. Both lists ascend, so an empty cell in the middle pushes later tiles on by one: with
  // empty 4, tiles 4 to 7 stand on cells 5 to 8. `layout` must not name the empty cell, or two
  // lists of unequal length would be paired.
  const free = [...Array(9).keys()].filter((cell) => cell !== empty && !(cell in layout));
  const rest = nodes.map((n) => n.index).filter((i) => !taken.has(i));
  for (const [cell, index] of Object.entries(layout)) homes.get(index)!.curIndex = Number(cell);
  rest.forEach((index, k) => (homes.get(index)!.curIndex = free[k]));
  // `doTask` gave the tiles their home squares; touches are matched against `rect`, so it has to
  // follow the new cells.
  for (const n of nodes) n.rect = magic.getOkRectF(n.curIndex % 3, Math.floor(n.curIndex / 3));
  // Built only after the cells are set, because the constructor fills `nodeMap` from `curIndex`.
  // It also puts the empty cell at 8, hence the assignment that follows.
  const board = new PuzzleBoard(nodes, magic);
  board.emptyIndex = empty;
  return { magic, board };
}

const centre = (board: PuzzleBoard, cell: number) => {
  const node = board.nodeMap.get(cell)!;
  return { x: (node.rect.left + node.rect.right) / 2, y: (node.rect.top + node.rect.bottom) / 2, w: node.rect.right - node.rect.left };
};

describe('puzzle geometry', () => {
  it('lays a level-3 board on a 400 x 800 screen', async () => {
    const magic = await magicOn();
    expect(magic.eachWidth).toBeCloseTo(106.667, 3);
    expect(magic.baseX).toBe(40);
    expect(magic.baseY).toBe(200);
    // Column 1, row 1: left is 40 + 106.67 = 146.67 and top is 200 + 106.67 = 306.67.
    const r = magic.getOkRectF(1, 1);
    expect([r.left, r.right, r.top, r.bottom].map((v) => +v.toFixed(2))).toEqual([146.67, 253.33, 306.67, 413.33]);
  });

  // Bodies under a 56-high bar; the painting is moved up by 90; the model picture keeps the lowest 166.
  it.each([
    ['a phone keeps the screen-derived square', { width: 390, height: 844 }, { left: 39, top: 227, side: 312 }],
    ['a small phone keeps it too', { width: 320, height: 640 }, { left: 32, top: 160, side: 256 }],
    ['a wide window gets the largest square above the model picture', { width: 1280, height: 800 }, { left: 361, top: 100, side: 558 }],
    ['a landscape phone likewise', { width: 844, height: 390 }, { left: 348, top: 100, side: 148 }],
  ])('%s', (_name, screen, placement) => {
    const body = { width: screen.width, height: screen.height - 56 };
    // For 1280 x 800 the body is 744 high, leaving 578 above the model picture and 558 after two
    // margins of 10. The side is min(1024, 558) = 558, left is (1280 - 558) / 2 = 361 and top is
    // 90 + 10 = 100.
    const p = boardPlacement(screen, body, 90);
    expect({ left: +p.left.toFixed(2), top: +p.top.toFixed(2), side: +p.side.toFixed(2) }).toEqual(placement);
    // Drawn 90 higher, the board lies whole in the body, above the model picture.
    expect(p.top - 90).toBeGreaterThanOrEqual(0);
    expect(p.top - 90 + p.side).toBeLessThanOrEqual(body.height - 166);
    expect(p.left + p.side).toBeLessThanOrEqual(body.width);
  });

  it('moves the tiles to a new square on their cells', async () => {
    const magic = await magicOn();
    const nodes = magic.doTask();
    GameEngine.makeRandom(nodes, () => 0.5);
    const board = new PuzzleBoard(nodes, magic);
    magic.placeBoard({ left: 100, top: 150, side: 300 });
    // `placeBoard` changes only the origin and cell size; the tiles keep their old squares until
    // `relayout` recomputes them.
    board.relayout();
    for (const node of nodes) {
      expect(node.rect.left).toBeCloseTo(100 + 100 * (node.curIndex % 3));
      expect(node.rect.top).toBeCloseTo(150 + 100 * Math.floor(node.curIndex / 3));
      expect(node.rect.right - node.rect.left).toBeCloseTo(100);
    }
  });

  it('cuts a 300-pixel picture into 100-pixel squares by home cell', async () => {
    const magic = await magicOn();
    const nodes = magic.doTask();
    expect(nodes.map((n) => n.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    await Promise.resolve();
    // Home index 4 is column 1, row 1, so its cut starts 100 pixels in and 100 down.
    const tile5 = nodes[4];
    expect(tile5.image).toMatchObject({ left: 100, top: 100, side: 100, width: 100, height: 100 });
  });

  it('rejects a picture that cannot be loaded', async () => {
    const magic = new PuzzleMagic(() => Promise.reject(new Error('missing')));
    await expect(magic.init('x.png', { width: 400, height: 800 }, 3)).rejects.toThrow('missing');
  });
});

describe('puzzle shuffle', () => {
  it.each([
    [[2, 0, 1], 2],
    [[1, 0, 2], 1],
    [[7, 6, 5, 4, 3, 2, 1, 0], 28],
    [[0, 1, 2, 3], 0],
  ])('counts the inversions of %j as %i', (list, count) => {
    // The list is copied because counting sorts it in place, descending. The end index is
    // inclusive. For [2, 0, 1], the left half gives one pair (2, 0) and the final merge adds (2,
    // 1), making 2.
    expect(GameEngine.InversePairs2([...list], 0, list.length - 1)).toBe(count);
  });

  it('always leaves an even, complete arrangement of cells 0 to 7', () => {
    for (let seed = 0; seed < 300; seed++) {
      const nodes = Array.from({ length: 8 }, (_, i) => new ImageNode(i, { left: 0, top: 0, right: 1, bottom: 1 }));
      const random = seededRandom(seed);
      // The shuffle needs fractions below 1, since floor(random * (i + 1)) must not exceed i.
      GameEngine.makeRandom(nodes, () => random.nextInt(1 << 30) / (1 << 30));
      expect(nodes.map((n) => n.curIndex)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      const order = nodes.map((n) => n.index);
      let inversions = 0;
      for (let p = 0; p < 8; p++) for (let q = p + 1; q < 8; q++) if (order[p] > order[q]) inversions++;
      // Counted pair by pair, independently of the merge count under test. Parity matters because
      // a sideways slide keeps the reading order and a vertical one carries a tile past two
      // others, so an odd arrangement could never reach home.
      expect(inversions % 2).toBe(0);
    }
  });
});

describe('puzzle moves', () => {
  it.each([
    [8, 5, 'bottom', [5]],
    [8, 2, 'bottom', [2, 5]],
    [8, 6, 'right', [6, 7]],
    [8, 0, 'none', []],
    [4, 1, 'bottom', [1]],
    [4, 7, 'top', [7]],
    [4, 3, 'right', [3]],
    [4, 5, 'left', [5]],
  ] as const)('empty %i, touched cell %i: %s, moving the tiles of cells %j', async (empty, touched, name, cells) => {
    const direction = Direction[name];
    const { board } = await boardWith({}, empty);
    const node = board.nodeMap.get(touched)!;
    const tilesAt = cells.map((c) => board.nodeMap.get(c));
    // Called directly, `isBetween` appends to a list that is still empty on a new board; in play
    // `onPanDown` clears it first.
    expect(board.isBetween(node, empty)).toBe(direction);
    expect(board.hitNodeList).toEqual(tilesAt);
  });

  it('a drag past half a tile slides the row and moves the empty cell', async () => {
    const { board } = await boardWith();
    const tile6 = board.nodeMap.get(6)!;
    const tile7 = board.nodeMap.get(7)!;
    const { x, y, w } = centre(board, 6);
    expect(board.onPanDown(x, y)).toBe(true);
    board.onPanUpdate(x + 0.6 * w, y);
    expect(board.onPanUp()).toBe(false);
    // Both tiles step by 1, and the empty cell goes back by two steps: 8 - 2 * 1 = 6.
    expect([tile6.curIndex, tile7.curIndex, board.emptyIndex]).toEqual([7, 8, 6]);
    expect(board.nodeMap.get(8)).toBe(tile7);
  });

  it('a shorter drag springs back', async () => {
    const { board } = await boardWith();
    const { x, y, w } = centre(board, 7);
    board.onPanDown(x, y);
    board.onPanUpdate(x + 0.4 * w, y);
    board.onPanUp();
    expect(board.emptyIndex).toBe(8);
    expect(board.nodeMap.get(7)!.curIndex).toBe(7);
  });

  it('keeps the drag within one tile and draws the moving tiles shifted', async () => {
    const { board } = await boardWith();
    const { x, y, w } = centre(board, 7);
    board.onPanDown(x, y);
    board.onPanUpdate(x + 5 * w, y + 40);
    const tile7 = board.nodeMap.get(7)!;
    expect(board.drawnRect(tile7).left - tile7.rect.left).toBeCloseTo(w);
    expect(board.drawnRect(tile7).top).toBe(tile7.rect.top);
    expect(board.drawnRect(board.nodeMap.get(4)!)).toEqual(board.nodeMap.get(4)!.rect);
    // Dragging away from the empty cell is clamped to the starting point, so the shift is 0.
    board.onPanUpdate(x - 30, y);
    expect(board.drawnRect(tile7).left).toBe(tile7.rect.left);
  });

  it('hits tiles in the coordinates they are painted in, left and top edges included', async () => {
    const { board } = await boardWith();
    const r = board.nodeMap.get(4)!.rect;
    expect(board.onPanDown(r.left, r.top)).toBe(true);
    expect(board.hitNode).toBe(board.nodeMap.get(4));
    // Right and bottom edges are exclusive, so a shared edge belongs to the next tile. Tile 4 is
    // picked up although it cannot move: a hit does not need a direction.
    board.onPanDown(r.right, r.top);
    expect(board.hitNode).toBe(board.nodeMap.get(5));
    expect(board.onPanDown(10, 10)).toBe(false);
    expect(board.hitNode).toBeUndefined();
  });

  it('starts a new set of moving tiles at every touch, and a cancelled drag moves nothing', async () => {
    const { board } = await boardWith();
    const a = centre(board, 7);
    board.onPanDown(a.x, a.y);
    board.onPanUpdate(a.x + a.w, a.y);
    board.onPanCancel();
    expect(board.hitNodeList).toEqual([]);
    expect(board.onPanUp()).toBe(false);
    const b = centre(board, 5);
    board.onPanDown(b.x, b.y);
    board.onPanUpdate(b.x, b.y + b.w);
    board.onPanUp();
    // Only the touched tile moved; the stale one of the cancelled drag did not move again.
    expect(board.nodeMap.get(7)!.index).toBe(7);
    expect(board.nodeMap.get(8)!.index).toBe(5);
    expect(board.emptyIndex).toBe(5);
    const cells = board.nodes.map((n) => n.curIndex).sort();
    expect(new Set(cells).size).toBe(8);
  });

  it('reports completion when the last tile comes home', async () => {
    const { board } = await boardWith({ 8: 7 }, 7);
    const { x, y, w } = centre(board, 8);
    board.onPanDown(x, y);
    // Tile 7 slides from cell 8 to 7, and `onPanUp` tests completion after the slide, so this same
    // call answers true.
    board.onPanUpdate(x - w, y);
    expect(board.onPanUp()).toBe(true);
  });
});
