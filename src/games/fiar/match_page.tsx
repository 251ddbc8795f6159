/**
 * Four in a row against the computer: the user drops yellow chips, the
 * computer red ones. Taps wait while a chip falls and while the computer
 * thinks; a win of the user asks the server for the game's points first.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color } from '../../common/color';
import { useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { showAllProducts } from '../../records/product';
import { UserModel } from '../../models/user/user_model';
import { BusyLayer } from '../../widgets/common/busy_layer';
import { GameAppBar } from '../../widgets/games/game_app_bar';
import { GameResultDialog } from '../../widgets/games/game_result_dialog';
import { soundService } from '../tictactoe/board_service';
import { winGame } from '../win_game';
import { Color, HarderCpu, Mode, SIZE } from './board';
import { GameChip } from './game_chip';
import { boardCellOf, CELL, HolePainter } from './hole_painter';
import { MatchGame } from './match_game';
import { LTR } from '../../common/text_direction';

export { Mode } from './board';

export interface MatchPageProps {
  mode: Mode;
  /**
   * Plays red: it is handed the board and answers with a column, or -1 for no move.
   */
  cpu: HarderCpu;
}

const colorName = (c: Color) => (c === Color.RED ? 'red' : 'yellow');

/**
 * The game object is changed in place and lives as long as the page. A tap runs userMove, then
 * putChip for yellow, then cpuMove, which comes back to putChip for red; putChip itself starts the
 * result dialog when a chip ends the game.
 */
export function MatchPage({ cpu }: MatchPageProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const userModel = useReadModel(UserModel);
  // The board part's measured size; the cells keep their own size until it is known.
  const [part, setPart] = useState<{ width: number; height: number } | null>(null);
  // React does not notice changes inside the game object, so each change to what is shown is
  // followed by this forced render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isLoading, setIsLoading] = useState(false);
  // A ref and not state: the points arrive during the reward request and are read right after it
  // by the same running function, which would still see the old value of a state.
  const winPoints = useRef(0);
  // Each drop starts at 0, which draws the chip 400 above its cell.
  const [game] = useState(() => new MatchGame(() => new Animated.Value(0)));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Closing the page cancels the pending unlocks; clearing a timer that has already fired does
  // nothing.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // Shows the end of a game. The dialog cannot be dismissed by tapping beside it, so the player
  // leaves it through one of its three choices, each of which closes it before navigating.
  const showResult = useCallback(
    (ctx: BuildContext, result: { title: string; message: string; pictures?: 'celebrate' | 'crying' }) => {
      void ctx.showDialog(
        ({ pop }) => (
          <GameResultDialog
            title={result.title}
            titleColor={theme.primaryColor}
            message={result.message}
            pictures={result.pictures}
            labels={{ playAgain: s.play_again, another: s.choose_another_game, home: s.back_to_home }}
            homeColor={theme.primaryColor}
            onPlayAgain={() => {
              pop();
              // A new page brings a new game with an empty board; the finished one is not reset.
              void ctx.navigator.pushReplacement(() => <MatchPage mode={Mode.PVC} cpu={new HarderCpu()} />);
            }}
            onAnother={() => {
              pop();
              void ctx.navigator.pushNamedAndRemoveUntil('/home');
            }}
            onHome={() => {
              pop();
              void ctx.navigator.pushNamedAndRemoveUntil('/home');
              void showAllProducts(ctx);
            }}
          />
        ),
        { barrierDismissible: false },
      );
    },
    [s, theme.primaryColor],
  );

  const showWinnerDialog = useCallback(
    async (ctx: BuildContext, winner: Color) => {
      // Set before the request is awaited, so no tap gets through while the server answers.
      game.setWinner(winner);
      redraw();
      // Stays false for a computer win, which sends no request.
      let rewarded = false;
      if (winner === Color.YELLOW) {
        rewarded = await winGame(ctx, {
          kind: 'points',
          gameId: 1,
          setLoading: setIsLoading,
          setWinPoints: (points) => (winPoints.current = points),
        });
      }
      // The page may have been closed while the reward was on its way.
      if (!ctx.mounted) return;
      const userWon = winner === Color.YELLOW;
      // Three endings: a rewarded win names the points, as in "You win 5 Point !!!"; a win whose
      // reward failed says something went wrong, without pictures; a computer win says the user
      // lost.
      const message = userWon
        ? rewarded
          ? `${s.you_win} ${winPoints.current} ${s.point} !!!`
          : s.something_wrong
        : s.you_lost;
      showResult(ctx, {
        title: userWon && rewarded ? s.congratulations : s.sorry,
        message,
        pictures: userWon ? (rewarded ? 'celebrate' : undefined) : 'crying',
      });
    },
    [game, s, showResult],
  );

  /** Drops a chip of the colour to move; tells whether one was placed and whether it ended the game. */
  const putChip = useCallback(
    (col: number): { placed: boolean; over: boolean } => {
      soundService().playSound('x');
      const drop = game.putChip(col);
      // The column is full: turn and lock are unchanged, so the same player can choose again.
      if (!drop) return { placed: false, over: false };
      redraw();
      const animation = game.translations[drop.col][drop.row];
      // Runs the chip from 400 above to its cell in one second, the same time the unlock below
      // waits. The fall is only drawn; the board already holds the chip.
      if (animation) Animated.timing(animation, { toValue: 1, duration: 1000, easing: Easing.bounce, useNativeDriver: false }).start();
      // The mover is taken from the drop because the game's turn has already passed to the other
      // colour. The winner is set before this call returns, as an async function runs directly up
      // to its first await.
      if (drop.won) void showWinnerDialog(context, drop.mover);
      // A full board without a line: nobody can move, the game ends in a draw.
      if (drop.draw) {
        redraw();
        showResult(context, { title: s.draw, message: '' });
      }
      // Only a red chip starts the unlock. After a yellow one the input stays locked through the
      // computer's thinking, however long that takes. If red has just won, the unlock changes
      // nothing, since the winner still blocks taps.
      if (drop.mover === Color.RED) {
        timers.current.push(
          setTimeout(() => {
            // No redraw is needed: the lock is read when a tap comes, not when the page is drawn.
            if (context.mounted) game.unlock();
          }, 1000),
        );
      }
      return { placed: true, over: drop.won || drop.draw };
    },
    [context, game, showWinnerDialog, showResult, s.draw],
  );

  // Runs right after a yellow chip, when the turn is already red, so putChip places the answer in
  // red.
  const cpuMove = useCallback(async () => {
    const col = await cpu.chooseCol(game.board);
    // Thinking is asynchronous, so the page can be gone by the time the answer comes.
    if (!context.mounted || col === -1) return;
    putChip(col);
  }, [context, cpu, game, putChip]);

  // Only the column of the tapped cell counts; the chip falls to the lowest free row.
  const userMove = useCallback(
    (col: number) => {
      if (!game.acceptsTap) return;
      const { placed, over } = putChip(col);
      // After a full column it is still the user's turn, and after the end of the game nobody
      // moves, so the computer is not asked in either case.
      if (!placed || over) return;
      void cpuMove();
    },
    [cpuMove, game, putChip],
  );

  const g = game;
  // The board area is at most 500 wide and 532 high, 20 below the part's top.
  const cell = part ? boardCellOf({ width: Math.min(part.width, 500), height: Math.min(532, part.height - 20) }) : CELL;
  // Four fifths of the cell, in whole pixels: 40 in a cell of 50, 54 in one of 68.
  const chip = Math.round(cell * 0.8);
  const cellBox = { width: cell, height: cell };
  // Row by row from the top, as the wrapping layout fills the grid: index 10 is column 3, row 1.
  // Chips and holes use the same list, which keeps each hole over its chip.
  const cells = Array.from({ length: SIZE * SIZE }, (_, k) => ({ col: k % SIZE, row: Math.floor(k / SIZE) }));
  return (
    <BusyLayer busy={isLoading}>
      <View style={styles.page}>
        <GameAppBar title={s.four_in_a_row} onBack={() => context.navigator.pop()} />
        <View style={styles.body}>
          <View
            style={styles.boardPart}
            onLayout={(e) => {
              // Keeping the old object when the size is unchanged spares a render for a repeated
              // layout event.
              const { width, height } = e.nativeEvent.layout;
              setPart((old) => (old && old.width === width && old.height === height ? old : { width, height }));
            }}
          >
            <View style={styles.area}>
              <View {...LTR} style={[styles.grid, { width: cell * SIZE, height: cell * SIZE }, LTR.style]} testID="fiar-board">
                <View style={[StyleSheet.absoluteFill, styles.chips]}>
                  {cells.map(({ col, row }) => {
                    // Undefined means an empty cell; it still takes up its place so the cells
                    // after it do not move up.
                    const box = g.board.getBox({ row, col });
                    return (
                      <View key={`${col}-${row}`} style={[styles.cell, cellBox]}>
                        {box !== undefined ? (
                          <GameChip testID={`fiar-chip-${col}-${row}-${colorName(box)}`} color={box} size={chip} translation={g.translations[col][row]} />
                        ) : null}
                      </View>
                    );
                  })}
                </View>
                <View style={[StyleSheet.absoluteFill, styles.holes]}>
                  {cells.map(({ col, row }) => (
                    <Pressable
                      key={`${col}-${row}`}
                      testID={`fiar-cell-${col}-${row}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${col + 1}`}
                      style={[styles.cell, cellBox]}
                      onPress={() => userMove(col)}
                    >
                      <HolePainter size={cell} />
                    </Pressable>
                  ))}
                </View>
              </View>
            </View>
          </View>
          <View style={styles.turnPart}>
            <Text testID="fiar-turn" style={styles.turnText}>
              {g.turn === Color.RED ? s.red_turn : s.yellow_turn}
            </Text>
            <GameChip color={g.turn} />
            <Text testID="fiar-player" style={styles.turnText}>
              {g.turn === Color.RED ? s.opponent : (userModel.user?.name ?? '')}
            </Text>
          </View>
        </View>
      </View>
    </BusyLayer>
  );
}

/**
 * The holes come after the chips and so cover them, which makes a chip fall behind the blue board.
 * The chip layer clips its content because a drop starts 400 above its cell, outside the grid. The
 * area's limits of 500 and 532 and its top margin of 20 repeat the numbers used to compute the
 * cell size and must change together with them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xff0a2656) },
  body: { flex: 1 },
  boardPart: { flex: 2, alignItems: 'center' },
  area: { maxWidth: 500, maxHeight: 532, marginTop: 20, alignItems: 'center' },
  grid: { backgroundColor: '#ffffff' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  holes: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  turnPart: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', gap: 8 },
  turnText: { color: '#ffffff', textAlign: 'center', fontSize: 16 },
});
