/**
 * The sliding puzzle's play: which tiles a touch picks up, how far the drag
 * moves them, and the slide into the empty cell. Touch points are in the
 * board's own coordinates, the ones the tiles' squares are painted in.
 */
import { Direction, type ImageNode, type PuzzleMagic, type Rect } from './puzzle_magic';

export interface DragState {
  hitNode: ImageNode | undefined;
  hitNodeList: ImageNode[];
  direction: Direction;
  downX: number;
  downY: number;
  newX: number;
  newY: number;
}

const STEP: Record<Direction, number> = {
  [Direction.none]: 0,
  [Direction.left]: -1,
  [Direction.right]: 1,
  [Direction.top]: -3,
  [Direction.bottom]: 3,
};

function contains(rect: Rect, x: number, y: number): boolean {
  return x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export class PuzzleBoard implements DragState {
  readonly nodeMap = new Map<number, ImageNode>();
  emptyIndex: number;
  hitNode: ImageNode | undefined;
  hitNodeList: ImageNode[] = [];
  direction = Direction.none;
  downX = 0;
  downY = 0;
  newX = 0;
  newY = 0;

  /** `nodes` in painting order, already shuffled; the empty cell is the last one. */
  constructor(
    readonly nodes: ImageNode[],
    private readonly magic: Pick<PuzzleMagic, 'getOkRectF' | 'level'>,
  ) {
    this.emptyIndex = magic.level * magic.level - 1;
    for (const node of nodes) this.nodeMap.set(node.curIndex, node);
  }

  private get level(): number {
    return this.magic.level;
  }

  /**
   * The tiles between the touched one and the empty cell (the touched one
   * first) go into `hitNodeList`; the answer is the way they move.
   */
  isBetween(node: ImageNode, e: number): Direction {
    const L = this.level;
    const ec = e % L;
    const er = Math.floor(e / L);
    const c = node.curIndex % L;
    const r = Math.floor(node.curIndex / L);
    const collect = (cells: number[]) => {
      for (const cell of cells) {
        const tile = this.nodeMap.get(cell);
        if (tile) this.hitNodeList.push(tile);
      }
    };
    const range = (from: number, to: number) => {
      const out: number[] = [];
      const step = from <= to ? 1 : -1;
      for (let m = from; m !== to + step; m += step) out.push(m);
      return out;
    };
    if (c === ec && r < er) {
      collect(range(r, er - 1).map((m) => c + m * L));
      return Direction.bottom;
    }
    if (c === ec && r > er) {
      collect(range(r, er + 1).map((m) => c + m * L));
      return Direction.top;
    }
    if (r === er && c < ec) {
      collect(range(c, ec - 1).map((k) => r * L + k));
      return Direction.right;
    }
    if (r === er && c > ec) {
      collect(range(c, ec + 1).map((k) => r * L + k));
      return Direction.left;
    }
    return Direction.none;
  }

  /** Finger down at (x, y); true when it landed on a tile (the page then redraws). */
  onPanDown(x: number, y: number): boolean {
    // Every touch starts a new set of moving tiles.
    this.hitNodeList = [];
    this.hitNode = undefined;
    this.direction = Direction.none;
    const node = this.nodes.find((n) => contains(n.rect, x, y));
    if (!node) return false;
    this.hitNode = node;
    this.direction = this.isBetween(node, this.emptyIndex);
    if (this.direction !== Direction.none) {
      this.downX = this.newX = x;
      this.downY = this.newY = y;
      const at = this.nodes.indexOf(node);
      this.nodes.splice(at, 1);
      this.nodes.push(node);
    }
    return true;
  }

  /** Finger moved; the drag is kept within one tile toward the empty cell. */
  onPanUpdate(x: number, y: number): boolean {
    const hit = this.hitNode;
    if (!hit) return false;
    const w = hit.rect.right - hit.rect.left;
    this.newX = x;
    this.newY = y;
    switch (this.direction) {
      case Direction.top:
        this.newY = clamp(y, this.downY - w, this.downY);
        break;
      case Direction.bottom:
        this.newY = clamp(y, this.downY, this.downY + w);
        break;
      case Direction.left:
        this.newX = clamp(x, this.downX - w, this.downX);
        break;
      case Direction.right:
        this.newX = clamp(x, this.downX, this.downX + w);
        break;
      default:
        break;
    }
    return true;
  }

  /** Drag ended: past half a tile the tiles slide; true when the puzzle is now complete. */
  onPanUp(): boolean {
    const hit = this.hitNode;
    if (!hit) return false;
    const half = (hit.rect.right - hit.rect.left) / 2;
    const passed =
      (this.direction === Direction.top && this.downY - this.newY > half) ||
      (this.direction === Direction.bottom && this.newY - this.downY > half) ||
      (this.direction === Direction.left && this.downX - this.newX > half) ||
      (this.direction === Direction.right && this.newX - this.downX > half);
    if (passed) this.swapEmpty();
    this.endDrag();
    return this.isComplete();
  }

  /** A drag taken away by the system: the tiles spring back. */
  onPanCancel(): void {
    this.endDrag();
  }

  swapEmpty(): void {
    const step = STEP[this.direction];
    for (const node of this.hitNodeList) {
      node.curIndex += step;
      this.nodeMap.set(node.curIndex, node);
      node.rect = this.magic.getOkRectF(node.curIndex % this.level, Math.floor(node.curIndex / this.level));
    }
    this.emptyIndex -= this.hitNodeList.length * step;
    this.nodeMap.delete(this.emptyIndex);
  }

  /** After the board has moved: every tile back on the square of its cell, any drag dropped. */
  relayout(): void {
    this.endDrag();
    for (const node of this.nodes) node.rect = this.magic.getOkRectF(node.curIndex % this.level, Math.floor(node.curIndex / this.level));
  }

  isComplete(): boolean {
    return this.nodes.every((n) => n.curIndex === n.index);
  }

  private endDrag(): void {
    this.hitNodeList = [];
    this.hitNode = undefined;
    this.direction = Direction.none;
  }

  /**
   * The start glide: each tile from its home square to the square of its
   * shuffled cell. The answer places the tiles at `alpha` percent of the way.
   */
  startGlide(): (alpha: number) => void {
    const moves = this.nodes.map((node) => {
      const start = { ...node.rect };
      const target = this.magic.getOkRectF(node.curIndex % this.level, Math.floor(node.curIndex / this.level));
      return { node, start, dx: target.left - start.left, dy: target.top - start.top };
    });
    return (alpha) => {
      for (const { node, start, dx, dy } of moves) {
        const x = (alpha * dx) / 100;
        const y = (alpha * dy) / 100;
        node.rect = { left: start.left + x, top: start.top + y, right: start.right + x, bottom: start.bottom + y };
      }
    };
  }

  /** Where a tile is drawn: its square, shifted by the drag when it moves with it. */
  drawnRect(node: ImageNode): Rect {
    const r = node.rect;
    if (!this.hitNodeList.includes(node)) return r;
    const horizontal = this.direction === Direction.left || this.direction === Direction.right;
    const vertical = this.direction === Direction.top || this.direction === Direction.bottom;
    const dx = horizontal ? this.newX - this.downX : 0;
    const dy = vertical ? this.newY - this.downY : 0;
    return { left: r.left + dx, top: r.top + dy, right: r.right + dx, bottom: r.bottom + dy };
  }
}
