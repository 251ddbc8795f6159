/*
 * Tests the game rules without a view, by placing a position on the board stream and then calling
 * botMove or newMove. The random draw is replaced by a fixed pick, so the bot's answers can be
 * foreseen. Results are read from the latest values of the streams. With no sound service
 * registered, moves are silent; the one test that listens for sounds registers its own.
 */
import { locator } from '../locator';
import { BoardService, BoardState, type Grid, type Mark } from './board_service';

function grid(rows: string[]): Grid {
  return rows.map((row) => [...row].map((ch) => (ch === '.' ? ' ' : ch) as Mark));
}

/** A service on `rows` with "X" to move; the bot's random draw picks `pick` of the free cells. */
function service(rows: string[], pick = 0) {
  const draws: number[] = [];
  const s = new BoardService((n) => {
    draws.push(n);
    // The pick is capped at the last free cell: a pick of 8 with 6 free cells gives index 5.
    return Math.min(pick, n - 1);
  });
  s._initStreams();
  // Must follow _initStreams, which creates the streams with an empty grid. Placing a position
  // checks for no winner and leaves the turn with "X".
  s._board$.next(grid(rows));
  return { s, draws };
}

const view = (s: BoardService) => s._board$.value.map((row) => row.join('').replace(/ /g, '.'));

describe('tic-tac-toe bot', () => {
  // With a pick of 8 the draw would take the last free cell, which is not the expected cell in
  // these cases, so a correct answer must come from a blocking rule.
  it.each([
    ['rule 1 before the others', ['XX.', 'X..', '...'], [0, 2]],
    ['a column', ['X..', 'X..', '...'], [2, 0]],
    ['the free cell in the middle of a row', ['X.X', '...', '...'], [0, 1]],
    ['the main diagonal, free first', ['...', '.X.', '..X'], [0, 0]],
    ['the other diagonal, free last', ['..X', '.X.', '...'], [2, 0]],
  ])('blocks %s', (_name, rows, [r, c]) => {
    // The user's last move is already on the board; the bot answers.
    const { s } = service(rows, 8);
    // botMove plays whichever mark has the turn, and the service starts with "X".
    s._player$.next('O');
    s.botMove();
    expect(s._board$.value[r][c]).toBe('O');
  });

  it('skips a line the bot already holds and plays the random free cell', () => {
    const { s, draws } = service(['XXO', '...', '...'], 3);
    s._player$.next('O');
    s.botMove();
    // Free cells in walking order: (1,0) (1,1) (1,2) (2,0) ...; the fourth is drawn.
    expect(draws).toEqual([6]);
    expect(view(s)).toEqual(['XXO', '...', 'O..']);
  });

  it('does not take its own win unless the draw happens to pick it', () => {
    // (1, 2) would complete the bot's row, but the rules look at the opponent's pairs alone. The
    // "X" diagonal is already blocked in the centre, so the draw takes the first free cell, (0,
    // 1).
    const { s } = service(['X..', 'OO.', '..X'], 0);
    s._player$.next('O');
    s.botMove();
    expect(view(s)).toEqual(['XO.', 'OO.', '..X']);
    expect(s._boardState$.value).toEqual([BoardState.Play, '']);
  });
});

describe('tic-tac-toe games', () => {
  it('a user move is answered at once and plays only the user sound', () => {
    const played: string[] = [];
    locator.registerSingleton('SoundService', { playSound: (n: string) => played.push(n) });
    try {
      const { s } = service(['...', '...', '...'], 0);
      s.newMove(1, 1);
      expect(view(s)).toEqual(['O..', '.X.', '...']);
      expect(s._player$.value).toBe('X');
      // The bot's "O" at (0, 0) is on the board by now, but botMove plays no sound.
      expect(played).toEqual(['x']);
    } finally {
      // Runs even if an expectation fails, so the recording service does not leak into later
      // tests.
      locator.reset();
    }
  });

  it('a move into the last free cell that completes a line is a win, not a draw', () => {
    // (2, 2) fills the board and completes the main diagonal; newMove looks for a line before it
    // looks for a full board.
    const { s } = service(['XOX', 'OXO', 'OX.'], 0);
    s.newMove(2, 2);
    expect(s._boardState$.value).toEqual([BoardState.Done, 'X']);
    expect(s._score$.value).toEqual([1, 0]);
  });

  it('a full board without a line is a draw and leaves the score', () => {
    const { s } = service(['XOX', 'XOO', 'OX.'], 0);
    s.newMove(2, 2);
    expect(s._boardState$.value).toEqual([BoardState.Done, undefined]);
    expect(s._score$.value).toEqual([0, 0]);
  });

  it('a win of the bot counts for "O"', () => {
    // After (1, 1), "X" also threatens (0, 1) and (1, 2), but the rows are tried first, so (2, 0)
    // is taken.
    const { s } = service(['O.X', 'O..', '.XX'], 0);
    s.newMove(1, 1);
    // Blocking row 2 (rule 9) fills (2, 0), which also completes the bot's column.
    expect(view(s)).toEqual(['O.X', 'OX.', 'OXX']);
    expect(s._boardState$.value).toEqual([BoardState.Done, 'O']);
    expect(s._score$.value).toEqual([0, 1]);
  });

  it('reset keeps the score and starts with "X"; a new game clears it', () => {
    const { s } = service(['XOX', 'OXO', 'OX.'], 0);
    s.newMove(2, 2);
    s.setStart('O');
    s.resetBoard();
    expect(view(s)).toEqual(['...', '...', '...']);
    expect(s._player$.value).toBe('X');
    expect(s._boardState$.value).toEqual([BoardState.Play, '']);
    expect(s._score$.value).toEqual([1, 0]);
    s.newGame();
    expect(s._score$.value).toEqual([0, 0]);
  });
});
