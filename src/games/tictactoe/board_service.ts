/**
 * Tic-tac-toe: the board, the turn, the game state and the score as streams
 * that keep their latest value, the user's moves and the blocking bot that
 * answers each of them. The user plays "X", the bot "O".
 */
import { BehaviorSubject } from '../../common/stream';
import { locator } from '../locator';
import type { SoundService } from '../game_services';

export type Mark = 'X' | 'O' | ' ';
export type Grid = Mark[][];

export enum BoardState {
  Done = 0,
  Play = 1,
}

export enum GameMode {
  Solo = 0,
}

/** (Play, "") while the game runs; (Done, winner) after a win; (Done, undefined) after a draw. */
export type BoardStatePair = readonly [BoardState, Mark | '' | undefined];

/** The shared sound service, looked up at first use; silent when none is registered. */
export function soundService(): Pick<SoundService, 'playSound'> {
  return locator.has('SoundService') ? locator.get<SoundService>('SoundService') : { playSound: () => {} };
}

type Cell = readonly [number, number];

/**
 * The bot's rules, tried in order: two cells of the opponent and a free
 * third on one line make the bot play the free cell. Rows, then columns,
 * then the two diagonals, each with the free cell last, in the middle, first.
 */
const BLOCKING_RULES: readonly { opp: readonly [Cell, Cell]; free: Cell }[] = [
  { opp: [[0, 0], [0, 1]], free: [0, 2] },
  { opp: [[1, 0], [1, 1]], free: [1, 2] },
  { opp: [[2, 0], [2, 1]], free: [2, 2] },
  { opp: [[0, 0], [0, 2]], free: [0, 1] },
  { opp: [[1, 0], [1, 2]], free: [1, 1] },
  { opp: [[2, 0], [2, 2]], free: [2, 1] },
  { opp: [[0, 1], [0, 2]], free: [0, 0] },
  { opp: [[1, 1], [1, 2]], free: [1, 0] },
  { opp: [[2, 1], [2, 2]], free: [2, 0] },
  { opp: [[0, 0], [1, 0]], free: [2, 0] },
  { opp: [[0, 1], [1, 1]], free: [2, 1] },
  { opp: [[0, 2], [1, 2]], free: [2, 2] },
  { opp: [[0, 0], [2, 0]], free: [1, 0] },
  { opp: [[0, 1], [2, 1]], free: [1, 1] },
  { opp: [[0, 2], [2, 2]], free: [1, 2] },
  { opp: [[1, 0], [2, 0]], free: [0, 0] },
  { opp: [[1, 1], [2, 1]], free: [0, 1] },
  { opp: [[1, 2], [2, 2]], free: [0, 2] },
  { opp: [[0, 0], [1, 1]], free: [2, 2] },
  { opp: [[0, 0], [2, 2]], free: [1, 1] },
  { opp: [[1, 1], [2, 2]], free: [0, 0] },
  { opp: [[0, 2], [1, 1]], free: [2, 0] },
  { opp: [[0, 2], [2, 0]], free: [1, 1] },
  { opp: [[1, 1], [2, 0]], free: [0, 2] },
];

function emptyGrid(): Grid {
  return [
    [' ', ' ', ' '],
    [' ', ' ', ' '],
    [' ', ' ', ' '],
  ];
}

/** A uniform draw of 0 .. n - 1. */
export type RandomIndex = (n: number) => number;

const systemRandom: RandomIndex = (n) => Math.floor(Math.random() * n);

export class BoardService {
  _board$!: BehaviorSubject<Grid>;
  _player$!: BehaviorSubject<Mark>;
  _boardState$!: BehaviorSubject<BoardStatePair>;
  _gameMode$!: BehaviorSubject<GameMode>;
  _score$!: BehaviorSubject<readonly [number, number]>;
  _start: Mark = 'X';

  /** `random` draws the bot's cell when no rule applies. */
  constructor(private readonly random: RandomIndex = systemRandom) {}

  _initStreams(): void {
    this._board$ = new BehaviorSubject<Grid>(emptyGrid());
    this._player$ = new BehaviorSubject<Mark>('X');
    this._boardState$ = new BehaviorSubject<BoardStatePair>([BoardState.Play, '']);
    this._gameMode$ = new BehaviorSubject<GameMode>(GameMode.Solo);
    this._score$ = new BehaviorSubject<readonly [number, number]>([0, 0]);
    this._start = 'X';
  }

  /** The user's move on a free cell (the caller checks it is free). */
  newMove(row: number, column: number): void {
    const mark = this._player$.value;
    const board = this._board$.value;
    board[row][column] = mark;
    this._playMoveSound(mark);
    this._board$.next(board);
    this.switchPlayer(mark);
    if (this._checkWinner(row, column)) {
      this._updateScore(mark);
      this._boardState$.next([BoardState.Done, mark]);
    } else if (this.isBoardFull()) {
      this._boardState$.next([BoardState.Done, undefined]);
    } else if (this._gameMode$.value === GameMode.Solo) {
      this.botMove();
    }
  }

  botMove(): void {
    const mark = this._player$.value;
    const board = this._board$.value;
    const free: Cell[] = [];
    const opponent: Cell[] = [];
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++) {
        if (board[r][c] === ' ') free.push([r, c]);
        else if (board[r][c] !== mark) opponent.push([r, c]);
      }
    }
    if (free.length === 0) return;
    let target = free[this.random(free.length)] ?? free[0];
    const isFree = ([r, c]: Cell) => board[r][c] === ' ';
    const isOpp = ([r, c]: Cell) => this.checkIfItemInList(opponent, r, c);
    for (const rule of BLOCKING_RULES) {
      if (isOpp(rule.opp[0]) && isOpp(rule.opp[1]) && isFree(rule.free)) {
        target = rule.free;
        break;
      }
    }
    const [r, c] = target;
    board[r][c] = mark;
    this._board$.next(board);
    this.switchPlayer(mark);
    if (this._checkWinner(r, c)) {
      this._updateScore(mark);
      this._boardState$.next([BoardState.Done, mark]);
    } else if (this.isBoardFull()) {
      this._boardState$.next([BoardState.Done, undefined]);
    }
  }

  resetBoard(): void {
    this._board$.next(emptyGrid());
    this._player$.next(this._start);
    this._boardState$.next([BoardState.Play, '']);
    if (this._player$.value === 'O') this._player$.next('X');
  }

  newGame(): void {
    this.resetBoard();
    this._score$.next([0, 0]);
  }

  setStart(mark: Mark): void {
    this._start = mark;
  }

  switchPlayer(mark: Mark): void {
    this._player$.next(mark === 'X' ? 'O' : 'X');
  }

  isBoardFull(): boolean {
    return this._board$.value.every((row) => row.every((cell) => cell !== ' '));
  }

  checkIfItemInList(list: readonly Cell[], row: number, column: number): boolean {
    return list.some(([r, c]) => r === row && c === column);
  }

  _checkWinner(row: number, column: number): boolean {
    const board = this._board$.value;
    const n = board.length;
    const mark = board[row][column];
    let inRow = 0;
    let inColumn = 0;
    let diagonal = 0;
    let other = 0;
    for (let i = 0; i < n; i++) {
      if (board[row][i] === mark) inRow++;
      if (board[i][column] === mark) inColumn++;
      if (board[i][i] === mark) diagonal++;
      if (board[i][n - 1 - i] === mark) other++;
    }
    return inRow === n || inColumn === n || diagonal === n || other === n;
  }

  _updateScore(mark: Mark | '' | undefined): void {
    const [x, o] = this._score$.value;
    if (mark === 'X') this._score$.next([x + 1, o]);
    else if (mark === 'O') this._score$.next([x, o + 1]);
  }

  _playMoveSound(mark: Mark): void {
    soundService().playSound(mark === 'X' ? 'x' : 'o');
  }
}
