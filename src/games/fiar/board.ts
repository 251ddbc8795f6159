/**
 * Four in a row: a 7 x 7 grid filled from the bottom of each column, the
 * line test through a dropped chip, and the computer player that looks one
 * move ahead for itself and one reply for the user.
 */

/** Player against computer, the one way to play. */
export enum Mode {
  PVC = 0,
}

export enum Color {
  YELLOW = 0,
  RED = 1,
}

/** Row 0 is the top row, 6 the bottom; columns in the order they are laid out. */
export interface Coordinate {
  row: number;
  col: number;
}

export const SIZE = 7;

type Cell = Color | undefined;

export class Board {
  /** 7 columns, each 7 cells indexed by row. */
  _boxes: Cell[][];

  constructor() {
    this._boxes = Array.from({ length: SIZE }, () => Array.from<Cell>({ length: SIZE }).fill(undefined));
  }

  /** Takes the columns as its own (no copy). */
  static from(boxes: Cell[][]): Board {
    const board = new Board();
    board._boxes = boxes;
    return board;
  }

  clone(): Board {
    return Board.from(this._boxes.map((column) => [...column]));
  }

  getBox(c: Coordinate): Cell {
    return this._boxes[c.col][c.row];
  }

  setBox(c: Coordinate, color: Color): Color {
    this._boxes[c.col][c.row] = color;
    return color;
  }

  /** The row a chip dropped into `col` comes to rest at, or -1 when the column is full. */
  getColumnTarget(col: number): number {
    const column = this._boxes[col];
    for (let row = SIZE - 1; row >= 0; row--) if (column[row] === undefined) return row;
    return -1;
  }

  checkWinner(c: Coordinate, color: Color): boolean {
    return this.checkHorizontally(c, color) || this.checkVertically(c, color) || this.checkDiagonally(c, color);
  }

  checkHorizontally(c: Coordinate, color: Color): boolean {
    return this.runThrough(c, color, 1, 0);
  }

  checkVertically(c: Coordinate, color: Color): boolean {
    return this.runThrough(c, color, 0, 1);
  }

  checkDiagonally(c: Coordinate, color: Color): boolean {
    return this.runThrough(c, color, 1, 1) || this.runThrough(c, color, 1, -1);
  }

  /** Counts, the cell included, up to four chips of `color` from `c` along one direction. */
  private count(c: Coordinate, color: Color, dCol: number, dRow: number): number {
    let k = 1;
    let col = c.col + dCol;
    let row = c.row + dRow;
    while (k < 4 && col >= 0 && col < SIZE && row >= 0 && row < SIZE && this._boxes[col][row] === color) {
      k++;
      col += dCol;
      row += dRow;
    }
    return k;
  }

  /** True when the cell lies in a run of four or more along the direction and its opposite. */
  private runThrough(c: Coordinate, color: Color, dCol: number, dRow: number): boolean {
    if (this.getBox(c) !== color) return false;
    const forward = this.count(c, color, dCol, dRow);
    if (forward === 4) return true;
    const backward = this.count(c, color, -dCol, -dRow);
    return backward === 4 || forward + backward >= 5;
  }
}

/** The draws of a computer player. */
export interface GameRandom {
  /** 0 .. max - 1. */
  nextInt(max: number): number;
  nextBool(): boolean;
}

/** A small uniform generator (mulberry32) seeded with an integer. */
export function seededRandom(seed: number): GameRandom {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    nextInt: (max) => Math.floor(next() * max),
    nextBool: () => next() < 0.5,
  };
}

export type Sleep = (ms: number) => Promise<void>;

const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export class Cpu {
  readonly color = Color.RED;
  readonly _random: GameRandom;
  protected readonly sleep: Sleep;

  /** Seeded with the millisecond of the current time unless a generator is given. */
  constructor(random: GameRandom = seededRandom(new Date().getMilliseconds()), sleep: Sleep = realSleep) {
    this._random = random;
    this.sleep = sleep;
  }
}

export class HarderCpu extends Cpu {
  override toString(): string {
    return 'HARDER CPU';
  }

  /** The column of the computer's next chip after a 1 s or 2 s wait, or -1 on a full board. */
  async chooseCol(board: Board): Promise<number> {
    await this.sleep(1000 + 1000 * this._random.nextInt(2));
    return this._compute(board, 0);
  }

  _compute(board: Board, _depth: number): number {
    const scores: (number | undefined)[] = Array.from<number | undefined>({ length: SIZE }).fill(undefined);
    for (let i = 0; i < SIZE; i++) {
      const afterMine = board.clone();
      const row = afterMine.getColumnTarget(i);
      if (row === -1) continue;
      let score = 0;
      const mine = { row, col: i };
      afterMine.setBox(mine, Color.RED);
      if (afterMine.checkWinner(mine, Color.RED)) {
        scores[i] = score + 1;
        continue;
      }
      for (let j = 0; j < SIZE; j++) {
        const afterReply = afterMine.clone();
        const replyRow = afterReply.getColumnTarget(j);
        if (replyRow === -1) continue;
        const reply = { row: replyRow, col: j };
        afterReply.setBox(reply, Color.YELLOW);
        if (afterReply.checkWinner(reply, Color.YELLOW)) score -= 1;
      }
      scores[i] = score;
    }
    return this._getBestScoreIndex(scores);
  }

  _getBestScoreIndex(scores: readonly (number | undefined)[]): number {
    let best = scores.findIndex((s) => s !== undefined);
    if (best === -1) return -1;
    for (let i = 0; i < scores.length; i++) {
      const score = scores[i];
      if (score === undefined) continue;
      const bestScore = scores[best] as number;
      if (score > bestScore) best = i;
      else if (score === bestScore && this._random.nextBool()) best = i;
    }
    return best;
  }
}
