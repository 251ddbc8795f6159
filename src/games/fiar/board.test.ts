/*
 * Checks the board's line test and landing rows, then the computer player's scoring, tie-breaking
 * and waiting. Boards are drawn as text and turned into chips by `boardOf`, while `scripted` and
 * `noWait` replace chance and time, so each choice is repeatable. Some tests spy on
 * `_getBestScoreIndex` to see the column scores that `_compute` hands over before one is picked.
 */
import { Board, Color, HarderCpu, SIZE, type GameRandom } from './board';

const { YELLOW: Y, RED: R } = Color;

/** A board from rows drawn top to bottom: "Y", "R" or "." per column. */
function boardOf(rows: string[]): Board {
  // Empty rows are added on top, so the last string given is always the bottom row: a single
  // string lands in row 6. Chips are set directly and do not fall, so a drawing must itself leave
  // no gaps below a chip if the position is to be a real one.
  const padded = [...Array.from({ length: SIZE - rows.length }, () => '.......'), ...rows];
  const board = new Board();
  padded.forEach((line, row) =>
    [...line].forEach((ch, col) => {
      if (ch === 'Y') board.setBox({ row, col }, Y);
      if (ch === 'R') board.setBox({ row, col }, R);
    }),
  );
  return board;
}

/** Draws in a given order; coins default to false. */
function scripted(ints: number[] = [], coins: boolean[] = []): GameRandom & { coinsUsed: number } {
  const r = {
    coinsUsed: 0,
    // Ignores `max`, so a script must hold values in range. Once the script runs out it draws 0,
    // the shorter wait.
    nextInt: () => ints.shift() ?? 0,
    nextBool: () => {
      r.coinsUsed++;
      // With false as the default, a tie keeps the column found first.
      return coins.shift() ?? false;
    },
  };
  return r;
}

const noWait = async () => {};

describe('four-in-a-row line test', () => {
  // The chip is already on the board when tested. Each side's count includes that chip, so four in
  // a row needs a sum of 5: for "YYYY..." at column 2, forward gives 2 and backward 3. "YY.YY.."
  // at column 1 gives 1 and 2, and fails.
  it.each([
    ['exactly four across', ['YYYY...'], { row: 6, col: 3 }, Y, true],
    ['five across, through the middle', ['YYYYY..'], { row: 6, col: 2 }, Y, true],
    ['two, the new chip, one: both sides add up', ['YYYY...'], { row: 6, col: 2 }, Y, true],
    ['a gap breaks the run', ['YY.YY..'], { row: 6, col: 1 }, Y, false],
    ['mixed with the other colour', ['YYRY...'], { row: 6, col: 3 }, Y, false],
    ['four down', ['Y......', 'Y......', 'Y......', 'Y......'], { row: 3, col: 0 }, Y, true],
    ['three down is not enough', ['Y......', 'Y......', 'Y......'], { row: 4, col: 0 }, Y, false],
    ['rising diagonal', ['...R...', '..RY...', '.RYY...', 'RYYY...'], { row: 3, col: 3 }, R, true],
    ['falling diagonal', ['R......', 'YR.....', 'YYR....', 'YYYR...'], { row: 6, col: 3 }, R, true],
    ['no wrap past the edge onto the other side', ['YY...YY'], { row: 6, col: 6 }, Y, false],
    ['the cell must hold the colour', ['YYYY...'], { row: 6, col: 3 }, R, false],
  ])('%s', (_name, rows, at, color, expected) => {
    expect(boardOf(rows).checkWinner(at, color)).toBe(expected);
  });

  it('finds the landing row and -1 for a full column; clone is independent', () => {
    const board = boardOf(['Y......', 'R......', 'Y......', 'R......', 'Y......', 'R......', 'Y......']);
    expect(board.getColumnTarget(0)).toBe(-1);
    expect(board.getColumnTarget(1)).toBe(6);
    const copy = board.clone();
    copy.setBox({ row: 6, col: 1 }, R);
    expect(board.getBox({ row: 6, col: 1 })).toBeUndefined();
  });
});

describe('HarderCpu', () => {
  it('waits 1 s or 2 s before reading the board', async () => {
    const waits: number[] = [];
    for (const draw of [0, 1]) {
      const cpu = new HarderCpu(scripted([draw]), async (ms) => {
        waits.push(ms);
      });
      await cpu.chooseCol(new Board());
    }
    expect(waits).toEqual([1000, 2000]);
  });

  it('takes its own win', async () => {
    const cpu = new HarderCpu(scripted(), noWait);
    // Red holds columns 2 to 4 of the bottom row and yellow blocks column 1, so only a chip in
    // column 5 makes four. It scores 1, and the others cannot exceed 0.
    expect(await cpu.chooseCol(boardOf(['YY.....', 'YYRRR.Y']))).toBe(5);
  });

  it('blocks the one winning cell of the user, every other column scoring -1', async () => {
    const cpu = new HarderCpu(scripted(), noWait);
    let scores: (number | undefined)[] = [];
    // Bound before the spy replaces the method; calling `cpu._getBestScoreIndex` inside the mock
    // would call the mock again without end.
    const best = cpu._getBestScoreIndex.bind(cpu);
    jest.spyOn(cpu, '_getBestScoreIndex').mockImplementation((s) => {
      scores = [...s];
      return best(s);
    });
    expect(await cpu.chooseCol(boardOf(['RYYY...']))).toBe(4);
    // Yellow wins only at column 4. Red playing there leaves no winning reply and scores 0; any
    // other move leaves that one reply open and scores -1.
    expect(scores).toEqual([-1, -1, -1, -1, 0, -1, -1]);
  });

  it('with two threats, both blocking columns score -1 and the rest -2', () => {
    const cpu = new HarderCpu(scripted(), noWait);
    let scores: (number | undefined)[] = [];
    jest.spyOn(cpu, '_getBestScoreIndex').mockImplementation((s) => {
      scores = [...s];
      return 0;
    });
    cpu._compute(boardOf(['.YYY...']), 0);
    // Yellow can win at column 0 or 4. Taking either leaves the other, hence -1, and playing
    // elsewhere leaves both, hence -2.
    expect(scores).toEqual([-1, -2, -2, -2, -1, -2, -2]);
  });

  it('plays the last free column and gives -1 on a full board', async () => {
    const nearlyFull = new Board();
    // Leaves just the top cell of column 2 free. The colours alternate along rows and change every
    // two cells down columns and along diagonals, so no line of four exists.
    for (let col = 0; col < SIZE; col++) for (let row = col === 2 ? 1 : 0; row < SIZE; row++) nearlyFull.setBox({ row, col }, (row + col * 2) % 4 < 2 ? Y : R);
    const cpu = new HarderCpu(scripted(), noWait);
    expect(await cpu.chooseCol(nearlyFull)).toBe(2);
    nearlyFull.setBox({ row: 0, col: 2 }, Y);
    // No column can be played, so every score stays undefined and no index is found.
    expect(await cpu.chooseCol(nearlyFull)).toBe(-1);
  });

  it('breaks ties on an empty board with the odds 1/2, 1/4, ... 1/64, 1/64', () => {
    // Every sequence of the seven coins is equally likely: count the choices.
    const counts = Array.from<number>({ length: SIZE }).fill(0);
    // All seven scores are 0, and each column in turn, column 0 included, takes the lead if its
    // coin is true. The last true coin therefore decides: column 6 wins in 64 of the 128
    // sequences, column 5 in 32, and column 0 only when coins 1 to 6 are all false, in 2.
    for (let bits = 0; bits < 1 << SIZE; bits++) {
      const coins = Array.from({ length: SIZE }, (_, i) => ((bits >> i) & 1) === 1);
      const cpu = new HarderCpu(scripted([], coins), noWait);
      counts[cpu._compute(new Board(), 0)]++;
    }
    expect(counts.map((n) => n / (1 << SIZE))).toEqual([1 / 64, 1 / 64, 1 / 32, 1 / 16, 1 / 8, 1 / 4, 1 / 2]);
  });

  it('never changes the board it is given', async () => {
    const board = boardOf(['.YYY..R']);
    const before = JSON.stringify(board._boxes);
    await new HarderCpu(scripted(), noWait).chooseCol(board);
    expect(JSON.stringify(board._boxes)).toBe(before);
  });
});
