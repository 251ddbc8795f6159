/**
 * The sliding puzzle's picture and board geometry: a bundled picture cut
 * into `level` x `level` square tiles (the last cell left empty), placed on
 * a square board of 80 % of the screen width.
 */
import type { ImageSourcePropType } from 'react-native';
import { loadBundledPicture, type BundledPicture } from '../../platform/assets_picture';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export enum Direction {
  none = 0,
  left = 1,
  right = 2,
  top = 3,
  bottom = 4,
}

/** A tile's picture: the square of the source picture it shows, in the picture's pixels. */
export interface TilePicture {
  source: ImageSourcePropType;
  pictureWidth: number;
  pictureHeight: number;
  left: number;
  top: number;
  side: number;
  /** Pixels of the cut tile: floor(side) by floor(side). */
  width: number;
  height: number;
}

export class ImageNode {
  curIndex = 0;
  index: number;
  rect: Rect;
  image: TilePicture | undefined;

  constructor(index: number, rect: Rect) {
    this.index = index;
    this.rect = rect;
  }

  getYIndex(level: number): number {
    return Math.floor(this.index / level);
  }
}

export type PictureLoader = (path: string) => Promise<BundledPicture>;

/** The board's square: its left and top edges and its side, in the board's own coordinates. */
export interface BoardPlacement {
  left: number;
  top: number;
  side: number;
}

/** Room under the board for the model picture: 150 high, 16 above the bottom edge. */
const MODEL_ROOM = 166;
const BOARD_MARGIN = 10;

/**
 * Where the board goes in a body of `body` size whose painting is moved up
 * by `shift`. The screen-derived square (80 % of the width, its top at half
 * the difference of height and width) is kept whenever it lies whole in the
 * body above the model picture; otherwise (a wide or short window) the
 * largest square that fits there, centred.
 */
export function boardPlacement(screen: Size, body: Size, shift: number): BoardPlacement {
  const own = { left: screen.width * 0.1, top: (screen.height - screen.width) * 0.5, side: screen.width * 0.8 };
  const room = body.height - MODEL_ROOM;
  const top = own.top - shift;
  if (top >= 0 && top + own.side <= room && own.left + own.side <= body.width) return own;
  const space = Math.max(0, room - 2 * BOARD_MARGIN);
  const side = Math.min(body.width * 0.8, space);
  return { left: (body.width - side) / 2, top: shift + BOARD_MARGIN + (space - side) / 2, side };
}

export class PuzzleMagic {
  image: BundledPicture | undefined;
  eachWidth = 0;
  screenSize: Size = { width: 0, height: 0 };
  baseX = 0;
  baseY = 0;
  level = 3;
  eachBitmapWidth = 0;

  constructor(private readonly loader: PictureLoader = loadBundledPicture) {}

  async init(path: string, size: Size, level: number): Promise<BundledPicture> {
    const image = await this.getImage(path);
    this.screenSize = size;
    this.level = level;
    this.eachWidth = (size.width * 0.8) / level;
    this.baseX = size.width * 0.1;
    this.baseY = (size.height - size.width) * 0.5;
    this.eachBitmapWidth = image.width / level;
    return image;
  }

  /** Moves the board to a new square; the tiles' squares follow when their board lays them out again. */
  placeBoard(placement: BoardPlacement): void {
    this.eachWidth = placement.side / this.level;
    this.baseX = placement.left;
    this.baseY = placement.top;
  }

  async getImage(path: string): Promise<BundledPicture> {
    const image = await this.loader(path);
    this.image = image;
    return image;
  }

  getOkRectF(column: number, row: number): Rect {
    const left = this.baseX + this.eachWidth * column;
    const top = this.baseY + this.eachWidth * row;
    return { left, top, right: left + this.eachWidth, bottom: top + this.eachWidth };
  }

  /** The tiles in home order, their pictures being cut. */
  doTask(): ImageNode[] {
    const level = this.level;
    const nodes: ImageNode[] = [];
    for (let i = 0; i < level; i++) {
      for (let j = 0; j < level; j++) {
        if (j + i * level === level * level - 1) continue;
        const node = new ImageNode(j + i * level, this.getOkRectF(j, i));
        void this.makeBitmap(node);
        nodes.push(node);
      }
    }
    return nodes;
  }

  /** Cuts the tile's square out of the picture, by the picture's width. */
  async makeBitmap(node: ImageNode): Promise<void> {
    const image = this.image;
    if (image === undefined) return;
    const b = this.eachBitmapWidth;
    const c = node.index % this.level;
    const r = node.getYIndex(this.level);
    node.image = {
      source: image.source,
      pictureWidth: image.width,
      pictureHeight: image.height,
      left: b * c,
      top: b * r,
      side: b,
      width: Math.floor(b),
      height: Math.floor(b),
    };
  }
}

export const GameEngine = {
  /** Shuffles until the tiles' home numbers have an even number of inversions; sets `curIndex`. */
  makeRandom(nodes: ImageNode[], random: () => number = Math.random): void {
    for (;;) {
      for (let i = nodes.length - 1; i > 0; i--) {
        const j = Math.floor(random() * (i + 1));
        [nodes[i], nodes[j]] = [nodes[j], nodes[i]];
      }
      const list: number[] = [];
      nodes.forEach((node, p) => {
        node.curIndex = p;
        list.push(node.index);
      });
      const count = list.length === 0 ? 0 : GameEngine.InversePairs2(list, 0, list.length - 1);
      if (count % 2 === 0) return;
    }
  },

  /** The pairs p < q with list[p] > list[q] in list[start..end]; sorts that part descending. */
  InversePairs2(list: number[], start: number, end: number): number {
    if (start >= end) return 0;
    const mid = Math.floor((start + end) / 2);
    return GameEngine.InversePairs2(list, start, mid) + GameEngine.InversePairs2(list, mid + 1, end) + GameEngine.merge(list, start, mid, end);
  },

  merge(list: number[], start: number, mid: number, end: number): number {
    const run: number[] = [];
    let i = start;
    let j = mid + 1;
    let count = 0;
    while (i <= mid && j <= end) {
      if (list[j] < list[i]) {
        run.push(list[i++]);
        count += end - j + 1;
      } else {
        run.push(list[j++]);
      }
    }
    while (i <= mid) run.push(list[i++]);
    while (j <= end) run.push(list[j++]);
    for (let k = 0; k < run.length; k++) list[start + k] = run[k];
    return count;
  },
};
