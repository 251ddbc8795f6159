/**
 * The state of one four-in-a-row game as its page plays it: the board, the
 * colour to move, the winner and the input lock, and one drop animation per
 * filled cell.
 */
import { Board, Color, SIZE } from './board';

export interface Drop {
  row: number;
  col: number;
  mover: Color;
  won: boolean;
  /** The board is full and nobody has four: the game ends in a draw. */
  draw: boolean;
}

export class MatchGame<A> {
  readonly board = new Board();
  turn = Color.YELLOW;
  winner: Color | undefined;
  /** Set when the last cell was filled without a line. */
  drawn = false;
  canUserPlay = true;
  /** By column, then row. */
  readonly translations: (A | undefined)[][] = Array.from({ length: SIZE }, () => Array.from<A | undefined>({ length: SIZE }));

  constructor(private readonly makeDrop: () => A) {}

  /** Whether a tap of the user is taken now. */
  get acceptsTap(): boolean {
    return this.canUserPlay && this.winner === undefined && !this.drawn;
  }

  /**
   * Drops a chip of the colour to move into `col`; undefined when the
   * column is full. Locks the input in any case of a placed chip.
   */
  putChip(col: number): Drop | undefined {
    const row = this.board.getColumnTarget(col);
    if (row === -1) return undefined;
    const mover = this.turn;
    this.board.setBox({ row, col }, mover);
    this.turn = mover === Color.RED ? Color.YELLOW : Color.RED;
    this.translations[col][row] = this.makeDrop();
    const won = this.board.checkWinner({ row, col }, mover);
    const draw = !won && Array.from({ length: SIZE }, (_, c) => this.board.getColumnTarget(c)).every((target) => target === -1);
    if (draw) this.drawn = true;
    this.canUserPlay = false;
    return { row, col, mover, won, draw };
  }

  setWinner(color: Color): void {
    this.winner = color;
  }

  unlock(): void {
    this.canUserPlay = true;
  }
}
