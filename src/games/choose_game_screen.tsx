/**
 * The game chooser: asks the server which games are enabled and shows one
 * big icon for each, always in the order four in a row, tic-tac-toe,
 * puzzle. A tap opens the game's page.
 *
 * The chooser and the three games load together, when the chooser is first
 * shown: pages loaded one by one would share the game modules between their
 * chunks, and the web build moves such shared code into the first download.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../common/build_context';
import type { BuildContext } from '../common/build_context_types';
import { color } from '../common/color';
import { useOnceAfterFirstLayout } from '../common/once_after_first_layout';
import { S } from '../l10n/l10n';
import { assetSource } from '../platform/assets';
import { showGames } from '../services/game_requests';
import { ErrorHandle } from '../services/helper/error_handle';
import { BusyLayer } from '../widgets/common/busy_layer';
import { GameAppBar } from '../widgets/games/game_app_bar';
import { HarderCpu, Mode } from './fiar/board';
import { MatchPage } from './fiar/match_page';
import { GamePage as PuzzlePage } from './puzzle/game_page';
import { randomPuzzleImage } from './puzzle/images';
import { locator } from './locator';
import type { BoardService } from './tictactoe/board_service';
import { soundService } from './tictactoe/board_service';
import { GamePage as TicTacToePage } from './tictactoe/game_page';


const GAMES = [
  { id: 1, icon: 'assets/icons/ic_fiar.png', testID: 'game-fiar' },
  { id: 2, icon: 'assets/icons/ic_tic_tac_toe.png', testID: 'game-tic-tac-toe' },
  { id: 3, icon: 'assets/icons/ic_puzzle.png', testID: 'game-puzzle' },
] as const;

function openPuzzle(context: BuildContext, size: { width: number; height: number }): void {
  const imgPath = randomPuzzleImage();
  void context.navigator.push(() => <PuzzlePage size={size} imgPath={imgPath} level={3} chooser={() => <ChooseGameScreen canPop />} />);
}

export interface ChooseGameScreenProps {
  /** Pushed as a page of its own (not the tab's page): a back arrow closes it. */
  canPop?: boolean;
}

export function ChooseGameScreen({ canPop = false }: ChooseGameScreenProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const window = useWindowDimensions();
  const [gamesIds, setGamesIds] = useState<number[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [boardService] = useState(() => locator.get<BoardService>('BoardService'));

  // Read once, after the first frame; the busy layer is up from the start.
  useOnceAfterFirstLayout(() => {
    showGames()
      .then((answer) => {
        if (!context.mounted) return;
        if (answer.kind === 'ok') setGamesIds((current) => [...current, ...answer.value]);
        else ErrorHandle.report(answer, context);
        setIsLoading(false);
      })
      .catch(() => {
        if (context.mounted) setIsLoading(false);
      });
  });

  const open = (id: number) => {
    if (id === 1) {
      soundService().playSound('click');
      void context.navigator.push(() => <MatchPage mode={Mode.PVC} cpu={new HarderCpu()} />);
    } else if (id === 2) {
      boardService.resetBoard();
      boardService.setStart('X');
      soundService().playSound('click');
      void context.navigator.push(() => <TicTacToePage />);
    } else {
      soundService().playSound('click');
      openPuzzle(context, { width: window.width, height: window.height });
    }
  };

  return (
    <View style={styles.page} testID="choose-game-screen">
      <GameAppBar title={s.games} onBack={canPop ? () => context.navigator.pop() : undefined} />
      <BusyLayer busy={isLoading}>
        <View style={styles.panel}>
          {GAMES.map((game) =>
            gamesIds.includes(game.id) ? (
              <Pressable
                key={game.id}
                testID={game.testID}
                accessibilityRole="button"
                accessibilityLabel={game.id === 1 ? s.four_in_a_row : game.id === 2 ? 'X O' : s.puzzle}
                onPress={() => open(game.id)}
                style={styles.place}
              >
                <Image source={assetSource(game.icon)} style={styles.icon} />
              </Pressable>
            ) : null,
          )}
        </View>
      </BusyLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xff0a2656) },
  panel: { flex: 1, backgroundColor: color(0xff060d3b), alignItems: 'center', justifyContent: 'center' },
  place: { margin: 15 },
  icon: { width: 110, height: 110 },
});
