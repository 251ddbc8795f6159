/*
 * Plays tic-tac-toe, four in a row and the sliding puzzle through the page, and checks how the
 * chooser and a guest's games tab behave. Each game test reads the board out of the elements' test
 * ids, asks the players in games_play for a move and carries it out with clicks or drags. The
 * points are read from the store before play, and the profile must afterwards show that number
 * plus the reward, so nothing else may change the same account's points during a test.
 */
import { expect, test, type Page } from '@playwright/test';
import { S } from '../src/l10n/l10n';
import { fiarMove, forcedWin, solvePuzzle, winsWhatever, type FiarGrid } from './games_play';
import { roadToken } from './accounts';
import { closeWelcome, openAsClient, openGamesTab } from './games_helpers';

const s = S.forLanguage('en');

/** After a reward: back on the tab shell, the profile tab shows the new total. */
async function expectProfileTotal(page: Page, total: number): Promise<void> {
  await page.getByTestId('choose_another_game').click();
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('profile-points')).toContainText(`${total}`, { timeout: 15_000 });
}

test('the chooser shows the enabled games in table order', async ({ page }) => {
  await openAsClient(page);
  await openGamesTab(page);
  const ids = ['game-fiar', 'game-tic-tac-toe', 'game-puzzle'];
  const tops: number[] = [];
  for (const id of ids) tops.push((await page.getByTestId(id).boundingBox())!.y);
  // Sorting a copy keeps the tops in the order they were read: 100, 220, 340 passes, while 220,
  // 100, 340 does not.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);

  // The side menu's entry opens a chooser page of its own.
  await page.getByTestId('tab-0').click();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-item-games').click();
  // The tab's own chooser stays mounted behind the new page, hence two screens, and last() below
  // picks the later one in the document.
  await expect(page.getByTestId('choose-game-screen')).toHaveCount(2, { timeout: 15_000 });
  await expect(page.getByTestId('game-puzzle').last()).toBeVisible({ timeout: 15_000 });
});

test("a guest's games tab leads to the phone sign-in", async ({ page }) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('language') === null) localStorage.setItem('language', 'en');
  });
  await page.goto('/');
  await closeWelcome(page);
  await page.getByTestId('guest-button').click({ timeout: 15_000 });
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('empty-games')).toContainText(s.gamesNotAvailableForGuests);
  await page.getByTestId('empty-games-login').click();
  await expect(page.getByTestId('login-sms')).toBeVisible({ timeout: 15_000 });
});

/**
 * Rebuilds the board in the form games_play expects, nine cells row by row with a space for a free
 * one. The id ttt-cell-1-2-X, for example, puts "X" at index 1 * 3 + 2 = 5.
 */
async function tttBoard(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="ttt-cell-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  const board = Array.from<string>({ length: 9 }).fill(' ');
  for (const id of ids) {
    const [, r, c, mark] = /^ttt-cell-(\d)-(\d)-(.+)$/.exec(id)!;
    board[Number(r) * 3 + Number(c)] = mark === 'empty' ? ' ' : mark;
  }
  return board;
}

test('tic-tac-toe: opening in the centre forces a win; the alert reads the reward and "Winner"', async ({ page }) => {
  // Number makes the later before + 3 an addition even if the store sends the points as text.
  const before = Number((await openAsClient(page, { token: roadToken('client', 'game-tic-tac-toe') })).point);
  await openGamesTab(page);
  await page.getByTestId('game-tic-tac-toe').click();
  await expect(page.getByTestId('ttt-board')).toBeVisible({ timeout: 15_000 });
  // The centre is a forced win against this bot, whatever it answers.
  expect(winsWhatever(Array.from<string>({ length: 9 }).fill(' '), 4)).toBe(true);
  let move = 4;
  const moves: string[] = [];
  // "X" moves first and can fill at most five of the nine cells, so five turns cover the longest
  // game.
  for (let turn = 0; turn < 5; turn++) {
    // The id must end in "empty", so the click waits for a free cell. Move 5 becomes row 1, column
    // 2.
    await page.getByTestId(new RegExp(`^ttt-cell-${Math.floor(move / 3)}-${move % 3}-empty$`)).click();
    moves.push(`X${move}`);
    // isVisible answers at once without waiting, so the alert may still be on its way; the emptied
    // board below is the second sign of a win.
    if (await page.getByTestId('result-alert').isVisible()) break;
    const board = await tttBoard(page);
    if (board.every((v) => v === ' ')) break; // the win emptied the board
    // The search assumes that "X" is to move, so the board read here has to hold the bot's answer
    // already.
    const next = forcedWin(board);
    expect(next, `no forced win from ${board.join('|')} after ${moves.join(' ')}`).toBeDefined();
    move = next!;
  }
  const title = page.getByTestId('result-alert-title');
  await expect(title).toContainText(`${s.you_win} 3 ${s.point}`, { timeout: 15_000 });
  await expect(title).toContainText(s.winner);
  await expect(page.getByTestId('ttt-score-x')).toHaveText('1');
  await page.waitForTimeout(600); // the dialog's entrance
  await page.screenshot({ path: test.info().outputPath('tic-tac-toe-win.png') });
  // A click aims at the middle of an element by default; this one takes the cover's corner to
  // close the alert.
  await page.getByTestId('result-alert-cover').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('result-alert')).toHaveCount(0);
  await page.getByTestId('game-back').click();
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('profile-points')).toContainText(`${before + 3}`, { timeout: 15_000 });
});

/**
 * These ids name the column before the row, unlike the tic-tac-toe ones: fiar-chip-3-6-red sets
 * grid[3][6] to "R", the bottom of the middle column. Each call builds a new grid, so fiarMove can
 * try chips in it without touching an earlier reading.
 */
async function fiarGrid(page: Page): Promise<FiarGrid> {
  const ids = await page.locator('[data-testid^="fiar-chip-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  const grid: FiarGrid = Array.from({ length: 7 }, () => Array.from<string>({ length: 7 }).fill(''));
  for (const id of ids) {
    const [, c, r, color] = /^fiar-chip-(\d)-(\d)-(\w+)$/.exec(id)!;
    grid[Number(c)][Number(r)] = color === 'red' ? 'R' : 'Y';
  }
  return grid;
}

const chipCount = (grid: FiarGrid, m: string) => grid.flat().filter((v) => v === m).length;

test('four in a row: a short look-ahead beats the computer within a few games', async ({ page }) => {
  test.setTimeout(600_000);
  const before = Number((await openAsClient(page, { token: roadToken('client', 'game-fiar') })).point);
  await openGamesTab(page);
  await page.getByTestId('game-fiar').click();
  const log: string[] = [];
  let won = false;
  // fiarMove adds a random amount to its scores, so a lost game need not repeat itself. The loop
  // stops at the first win or after eight games.
  for (let game = 1; game <= 8 && !won; game++) {
    await expect(page.getByTestId('fiar-board')).toBeVisible({ timeout: 15_000 });
    const moves: string[] = [];
    for (;;) {
      const grid = await fiarGrid(page);
      const { col, why } = fiarMove(grid);
      moves.push(`${col}${why === 'open' ? '' : `(${why})`}`);
      // Both waits below measure against this count. The user starts each game, so the two colours
      // are level here: with 5 yellow chips, the tap has landed at 6 yellow and the computer has
      // answered at 6 red.
      const yellow = chipCount(grid, 'Y');
      // The board unlocks a second after the computer's chip and ignores a tap before: tap until the chip lands.
      await expect(async () => {
        // The count is taken again before every retry, because a tap that landed late must not be
        // followed by a second one. Row 0 is the top cell; the chip itself falls to the lowest
        // free row.
        if (chipCount(await fiarGrid(page), 'Y') === yellow) await page.getByTestId(`fiar-cell-${col}-0`).click();
        await expect.poll(async () => chipCount(await fiarGrid(page), 'Y'), { timeout: 1_000 }).toBe(yellow + 1);
      }).toPass({ timeout: 15_000 });
      const result = page.getByTestId('game-result');
      // The computer answers after 1 s or 2 s.
      await expect
        .poll(async () => (await result.isVisible()) || chipCount(await fiarGrid(page), 'R') === yellow + 1, { timeout: 15_000 })
        .toBe(true);
      if (await result.isVisible()) break;
    }
    const message = (await page.getByTestId('game-result-message').textContent()) ?? '';
    log.push(`game ${game}: ${moves.join(' ')} → ${message}`);
    // Any other message, whether for a loss or a draw, leads to another game.
    won = message.startsWith(s.you_win);
    if (!won) await page.getByTestId('play_again').click();
  }
  console.log(log.join('\n'));
  // The moves of every game played go into the failure message, so a lost series can be followed
  // from the report.
  expect(won, log.join('\n')).toBe(true);
  await expect(page.getByTestId('game-result-message')).toHaveText(`${s.you_win} 5 ${s.point} !!!`);
  await page.waitForTimeout(600); // the dialog's entrance
  await page.screenshot({ path: test.info().outputPath('four-in-a-row-win.png') });
  await expectProfileTotal(page, before + 5);
});

test('puzzle: a breadth-first solver drags the tiles home; the dialog shows the points', async ({ page }) => {
  test.setTimeout(180_000);
  const before = Number((await openAsClient(page, { token: roadToken('client', 'game-puzzle') })).point);
  await openGamesTab(page);
  await page.getByTestId('game-puzzle').click();
  const tiles = page.locator('[data-testid^="puzzle-tile-"]');
  await expect(tiles).toHaveCount(8, { timeout: 15_000 });
  // The start glide is over once every tile stands on the square its name gives.
  await expect
    .poll(async () => {
      const boxes = await tiles.evaluateAll((nodes) =>
        nodes.map((n) => {
          const r = n.getBoundingClientRect();
          return { cell: Number(/-at-(\d)$/.exec(n.getAttribute('data-testid') ?? '')?.[1]), x: r.x, y: r.y, w: r.width, h: r.height };
        }),
      );
      // Moving each tile back by its column and row gives the board's corner. A 100 px tile on
      // cell 5 at (240, 150) gives (40, 50). While tiles are still gliding, these corners differ;
      // at rest they agree to within a pixel.
      const origins = boxes.map((b) => [b.x - (b.cell % 3) * b.w, b.y - Math.floor(b.cell / 3) * b.h]);
      return origins.every(([x, y]) => Math.abs(x - origins[0][0]) < 1 && Math.abs(y - origins[0][1]) < 1);
    }, { timeout: 10_000 })
    .toBe(true);
  // Lists the tile on each cell. The cell no id names keeps its 0, which is how solvePuzzle marks
  // the empty one.
  const read = async () => {
    const ids = await tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    const cells = Array.from<number>({ length: 9 }).fill(0);
    for (const id of ids) {
      const [, tile, cell] = /^puzzle-tile-(\d)-at-(\d)$/.exec(id)!;
      cells[Number(cell)] = Number(tile);
    }
    return cells;
  };
  const start = await read();
  // The whole path is worked out once from the start position, so every slide must succeed for the
  // next to be possible.
  const path = solvePuzzle(start);
  console.log(`puzzle ${start.join('')}: slide ${path.join(' ')}`);
  for (const tile of path) {
    const cells = await read();
    const from = cells.indexOf(tile);
    const to = cells.indexOf(0);
    const box = (await page.locator(`[data-testid^="puzzle-tile-${tile}-at-"]`).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The solver only slides a neighbour of the gap, so one of the two differences is 0 and the
    // other 1 or -1. From cell 4 to a gap at cell 5 they are 1 and 0.
    const dx = (to % 3) - (from % 3);
    const dy = Math.floor(to / 3) - Math.floor(from / 3);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag goes in two stages with steps between, so the page receives a run of pointer moves
    // rather than one jump. A 100 px tile is pulled 45 px, then 90 px.
    await page.mouse.move(x + dx * box.width * 0.45, y + dy * box.height * 0.45, { steps: 3 });
    await page.mouse.move(x + dx * box.width * 0.9, y + dy * box.height * 0.9, { steps: 3 });
    await page.mouse.up();
    // Waiting for the tile's new id keeps the next read from seeing the old position. After the
    // last slide the completed picture is awaited instead.
    if (tile !== path[path.length - 1]) await expect(page.getByTestId(`puzzle-tile-${tile}-at-${to}`)).toBeVisible();
  }
  await expect(page.getByTestId('puzzle-complete')).toBeVisible();
  await expect(page.getByTestId('game-result-message')).toHaveText(`${s.you_win} 10 ${s.point} !!!`, { timeout: 15_000 });
  await page.waitForTimeout(600); // the dialog's entrance
  await page.screenshot({ path: test.info().outputPath('puzzle-win.png') });
  await expectProfileTotal(page, before + 10);
});
