/**
 * The players the game specs use: a search for a forced tic-tac-toe win
 * against the blocking bot, a short look-ahead for four in a row, and a
 * breadth-first solver for the sliding puzzle.
 */

// ---- Tic-tac-toe: cells 0..8 row by row; "X", "O" or " ". ----

const LINES = [
  [0, 1, 2], [3, 4, 5], [6, 7, 8],
  [0, 3, 6], [1, 4, 7], [2, 5, 8],
  [0, 4, 8], [2, 4, 6],
];

// The bot's blocking rules in its order: [opponent, opponent, free].
const RULES: [number, number, number][] = [
  [0, 1, 2], [3, 4, 5], [6, 7, 8],
  [0, 2, 1], [3, 5, 4], [6, 8, 7],
  [1, 2, 0], [4, 5, 3], [7, 8, 6],
  [0, 3, 6], [1, 4, 7], [2, 5, 8],
  [0, 6, 3], [1, 7, 4], [2, 8, 5],
  [3, 6, 0], [4, 7, 1], [5, 8, 2],
  [0, 4, 8], [0, 8, 4], [4, 8, 0],
  [2, 4, 6], [2, 6, 4], [4, 6, 2],
];

const wins = (b: string[], m: string) => LINES.some((line) => line.every((i) => b[i] === m));

/** Every cell the bot may answer with: the first blocking rule's cell, else any free cell. */
function botReplies(b: string[]): number[] {
  for (const [a, c, free] of RULES) if (b[a] === 'X' && b[c] === 'X' && b[free] === ' ') return [free];
  return b.flatMap((v, i) => (v === ' ' ? [i] : []));
}

/** Whether "X" playing `m` wins whatever the bot answers from then on. */
export function winsWhatever(b: string[], m: number): boolean {
  if (b[m] !== ' ') return false;
  const after = [...b];
  after[m] = 'X';
  if (wins(after, 'X')) return true;
  const replies = botReplies(after);
  if (replies.length === 0) return false;
  return replies.every((r) => {
    const next = [...after];
    next[r] = 'O';
    if (wins(next, 'O') || next.every((v) => v !== ' ')) return false;
    return forcedWin(next) !== undefined;
  });
}

/** A move of "X" that wins whatever the bot answers, or undefined. */
export function forcedWin(b: string[]): number | undefined {
  for (let m = 0; m < 9; m++) if (winsWhatever(b, m)) return m;
  return undefined;
}

// ---- Four in a row: grid[col][row], row 6 the bottom; "Y", "R" or "". ----

export type FiarGrid = string[][];

const N = 7;

function landing(g: FiarGrid, col: number): number {
  for (let row = N - 1; row >= 0; row--) if (g[col][row] === '') return row;
  return -1;
}

function fours(g: FiarGrid, col: number, row: number, m: string): boolean {
  for (const [dc, dr] of [[1, 0], [0, 1], [1, 1], [1, -1]]) {
    let run = 1;
    for (const sign of [1, -1]) {
      let c = col + sign * dc, r = row + sign * dr;
      while (c >= 0 && c < N && r >= 0 && r < N && g[c][r] === m) {
        run++;
        c += sign * dc;
        r += sign * dr;
      }
    }
    if (run >= 4) return true;
  }
  return false;
}

function winningColumns(g: FiarGrid, m: string): number[] {
  const out: number[] = [];
  for (let c = 0; c < N; c++) {
    const r = landing(g, c);
    if (r === -1) continue;
    g[c][r] = m;
    if (fours(g, c, r, m)) out.push(c);
    g[c][r] = '';
  }
  return out;
}

/** How many open windows of four the cell lies in (none holding a red chip). */
function openWindows(g: FiarGrid, col: number, row: number): number {
  let count = 0;
  for (const [dc, dr] of [[1, 0], [0, 1], [1, 1], [1, -1]]) {
    for (let k = 0; k < 4; k++) {
      let ok = true;
      for (let i = 0; i < 4 && ok; i++) {
        const c = col + (i - k) * dc, r = row + (i - k) * dr;
        ok = c >= 0 && c < N && r >= 0 && r < N && g[c][r] !== 'R';
      }
      if (ok) count++;
    }
  }
  return count;
}

/** The user's column: win now, else block, else two threats at once, else the best open cell that hands the computer nothing. */
export function fiarMove(g: FiarGrid, random: () => number = Math.random): { col: number; why: string } {
  const win = winningColumns(g, 'Y');
  if (win.length > 0) return { col: win[0], why: 'win' };
  const block = winningColumns(g, 'R');
  if (block.length > 0) return { col: block[0], why: 'block' };
  const options: { col: number; score: number; fork: boolean }[] = [];
  for (let c = 0; c < N; c++) {
    const r = landing(g, c);
    if (r === -1) continue;
    g[c][r] = 'Y';
    const threats = winningColumns(g, 'Y').length;
    const givesRed = winningColumns(g, 'R').length > 0;
    const score = openWindows(g, c, r) - Math.abs(3 - c) + random();
    g[c][r] = '';
    if (!givesRed) options.push({ col: c, score, fork: threats >= 2 });
  }
  const fork = options.find((o) => o.fork);
  if (fork) return { col: fork.col, why: 'two threats' };
  if (options.length === 0) {
    for (let c = 0; c < N; c++) if (landing(g, c) !== -1) return { col: c, why: 'forced' };
  }
  options.sort((a, b) => b.score - a.score);
  return { col: options[0].col, why: 'open' };
}

// ---- Puzzle: tiles by cell, 0 for the empty cell. ----

/** The tiles to slide, in order, to bring 1..8 home with the empty cell last. */
export function solvePuzzle(start: number[]): number[] {
  const goal = '1,2,3,4,5,6,7,8,0';
  const key = (s: number[]) => s.join(',');
  const seen = new Map<string, { prev: string | null; tile: number }>([[key(start), { prev: null, tile: 0 }]]);
  let frontier = [start];
  while (frontier.length > 0 && !seen.has(goal)) {
    const next: number[][] = [];
    for (const state of frontier) {
      const e = state.indexOf(0);
      const moves = [e - 3, e + 3, e % 3 > 0 ? e - 1 : -1, e % 3 < 2 ? e + 1 : -1].filter((c) => c >= 0 && c < 9);
      for (const cell of moves) {
        const s = [...state];
        s[e] = s[cell];
        s[cell] = 0;
        const k = key(s);
        if (seen.has(k)) continue;
        seen.set(k, { prev: key(state), tile: state[cell] });
        next.push(s);
      }
    }
    frontier = next;
  }
  const path: number[] = [];
  for (let k: string | null = goal; k !== null && seen.get(k)?.prev !== null; k = seen.get(k)!.prev) {
    const step = seen.get(k);
    if (!step) throw new Error('puzzle has no solution');
    path.unshift(step.tile);
  }
  return path;
}
