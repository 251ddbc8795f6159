/**
 * The tic-tac-toe board view: draws the game service's board, passes taps
 * on free cells to it, and at the end of each game resets the board, asks
 * for the reward of a win and shows the result alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color, withOpacity } from '../../common/color';
import { combineLatest } from '../../common/stream';
import { S } from '../../l10n/l10n';
import { ResultAlert } from '../../widgets/games/result_alert';
import { locator } from '../locator';
import type { AlertService } from '../game_services';
import { winGame } from '../win_game';
import { BoardState, type BoardService, type BoardStatePair, type Grid, type Mark } from './board_service';
import { O, X } from './marks';
import { LTR } from '../../common/text_direction';

/**
 * A winner of undefined means a draw; the alert then shows both marks instead of one.
 */
interface Result {
  title: string;
  winner: Mark | '' | undefined;
}

const LINE = withOpacity(0xff000000, 0.26);

/**
 * A tap goes to the service, which changes its streams; the subscription below copies the new
 * board into state and, at a finished game, starts checkWinner. That resets the service, so the
 * empty board comes back the same way, while the result lives on in local state until the alert is
 * closed.
 */
export function Board() {
  const context = useBuildContext();
  const boardService = locator.get<BoardService>('BoardService');
  const alertService = locator.get<AlertService>('AlertService');
  const [drawn, setDrawn] = useState<{ board: Grid; state: BoardStatePair }>();
  const [result, setResult] = useState<Result>();
  // A ref, not state: checkWinner reads the text right after awaiting winGame, when a state value
  // captured by its closure would still be the old one.
  const winPoints = useRef('');
  // The last finished state already dealt with, compared by identity. This works because the
  // service publishes a new pair at the end of each game.
  const handled = useRef<BoardStatePair | undefined>(undefined);

  const checkWinner = useCallback(
    async (state: BoardStatePair) => {
      const s = S.of(context);
      const winner = state[1];
      // The reset comes before the reward request, so the board is empty while the request runs.
      // The winner was read from the pair passed in, which the reset does not change.
      boardService.resetBoard();
      if (winner === 'X') {
        await winGame(context, { kind: 'text', gameId: 2, setWinPoints: (text) => (winPoints.current = text) });
      }
      // The page may have been left during the request; the same check is repeated inside the
      // timeout.
      if (!context.mounted) return;
      const title = winner === 'X' ? `${winPoints.current}${s.winner}` : winner === 'O' ? `${s.you_lost}\n${s.winner}` : s.draw;
      // After the current frame.
      setTimeout(() => {
        if (context.mounted) setResult({ title, winner });
      }, 0);
    },
    [boardService, context],
  );

  useEffect(() => {
    const subscription = combineLatest(boardService._board$, boardService._boardState$).subscribe(([board, state]) => {
      // The service writes marks into the same row arrays, so the rows are copied to keep later
      // moves out of what is drawn.
      setDrawn({ board: board.map((row) => [...row]), state });
      if (state[0] === BoardState.Done && handled.current !== state) {
        // Set before checkWinner is queued: resetBoard publishes the empty board while the state
        // is still Done, and that second arrival of the same pair must not ask for another reward.
        handled.current = state;
        // Once the publishing step has ended.
        queueMicrotask(() => void checkWinner(state));
      }
    });
    return () => subscription.unsubscribe();
  }, [boardService, checkWinner]);

  if (!drawn) return null;
  return (
    <View {...LTR} style={[styles.card, LTR.style]} testID="ttt-board">
      {drawn.board.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((mark, c) => (
            <Pressable
              key={c}
              testID={`ttt-cell-${r}-${c}-${mark === ' ' ? 'empty' : mark}`}
              accessibilityRole="button"
              accessibilityLabel={mark === ' ' ? `${r + 1}, ${c + 1}` : mark}
              style={[styles.cell, c === 1 ? styles.middleColumn : null, r === 1 ? styles.middleRow : null]}
              onPress={() => {
                // Reads the service's current board rather than the drawn copy, because newMove
                // overwrites the cell without checking it.
                if (boardService._board$.value[r][c] === ' ') boardService.newMove(r, c);
              }}
            >
              {mark === 'X' ? <X size={50} /> : mark === 'O' ? <O size={50} /> : null}
            </Pressable>
          ))}
        </View>
      ))}
      {result ? (
        <ResultAlert
          style={alertService._resultAlertStyle}
          title={result.title}
          onClose={() => setResult(undefined)}
          picture={
            result.winner === 'X' ? (
              <X size={50} />
            ) : result.winner === 'O' ? (
              <O size={50} />
            ) : (
              <>
                <X size={50} />
                <O size={50} />
              </>
            )
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The lines of the board are borders of the middle column and middle row alone, so the outer edge
 * stays open. The middle column is wider, giving 60 + 80 + 60 = 200 across.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 30,
    shadowColor: color(0x1f000000),
    shadowRadius: 7,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  row: { flexDirection: 'row' },
  cell: { width: 60, height: 80, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  middleColumn: { width: 80, borderStartWidth: 1, borderEndWidth: 1, borderColor: LINE },
  middleRow: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: LINE },
});
