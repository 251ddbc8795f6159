/**
 * The game services, registered once at start by the entry point: the
 * tic-tac-toe game, the sounds and the look of the result alert.
 */
import { AlertService, SoundService } from './game_services';
import { locator } from './locator';
import { BoardService } from './tictactoe/board_service';

export { AlertService, SoundService } from './game_services';
export { locator } from './locator';

/** Registers the board, sound and alert services, in this order. */
export function setupLocator(): void {
  const board = new BoardService();
  board._initStreams();
  locator.registerSingleton('BoardService', board);
  locator.registerSingleton('SoundService', new SoundService());
  locator.registerSingleton('AlertService', new AlertService());
}
