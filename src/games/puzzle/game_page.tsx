/**
 * The sliding puzzle page: a picture cut into eight numbered tiles on a
 * 3 x 3 board, shuffled, and slid by dragging until every tile is home;
 * then the game's points are asked for and the result dialog shows.
 */
import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import { Animated, Easing, Image, StyleSheet, View, useWindowDimensions, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color, withOpacity } from '../../common/color';
import { debugPrint } from '../../common/debug';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { showAllProducts } from '../../records/product';
import { assetSource } from '../../platform/assets';
import { BusyLayer } from '../../widgets/common/busy_layer';
import { GameAppBar } from '../../widgets/games/game_app_bar';
import { GameResultDialog } from '../../widgets/games/game_result_dialog';
import { useSystemBack } from '../../widgets/games/use_system_back';
import { soundService } from '../tictactoe/board_service';
import { winGame } from '../win_game';
import { GamePainter } from './game_painter';
import { randomPuzzleImage } from './images';
import { PuzzleBoard } from './puzzle_board';
import { boardPlacement, GameEngine, PuzzleMagic, type BoardPlacement, type PictureLoader, type Size } from './puzzle_magic';
import { LTR } from '../../common/text_direction';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';

/**
 * The page moves from loading to play once the tiles are dealt, and to complete when a released
 * tile was the last one out of place. Nothing leads back; another puzzle is another page.
 */
export enum GameState {
  loading = 0,
  play = 1,
  complete = 2,
}

/** How far up the board is drawn, in logical pixels. */
export const BOARD_SHIFT = 90;

/** What the page keeps between draws besides its visible state. */
class PuzzleSession {
  /**
   * Missing until the picture has loaded and been cut, so touch and layout code must allow for its
   * absence.
   */
  board: PuzzleBoard | undefined;
  /** True while the start animation runs; touches wait. */
  animating = false;
  /** The board's latest square, taken from the space the page has; none until measured. */
  placement: BoardPlacement | undefined;
  /** The board moved during the start animation: the tiles follow when it ends. */
  relayoutPending = false;
  /**
   * Set once and never cleared, which keeps the reward to one request per page.
   */
  isDialogShown = false;
  winPoints = 0;

  setBoard(board: PuzzleBoard): void {
    this.board = board;
  }

  setAnimating(on: boolean): void {
    this.animating = on;
  }

  /** Places the board on a new square; true when the tiles were moved to it. */
  place(magic: PuzzleMagic, placement: BoardPlacement): boolean {
    // Remembered even without a board, because the page is often measured before the picture
    // arrives; the loading code then applies it.
    this.placement = placement;
    magic.placeBoard(placement);
    if (!this.board) return false;
    if (this.animating) {
      // Moving the tiles now would disturb the running glide, so settle does it afterwards.
      // Several changes during one glide end in a single move to the latest square.
      this.relayoutPending = true;
      return false;
    }
    this.board.relayout();
    return true;
  }

  /** After the start animation: the tiles take a square that changed meanwhile. */
  settle(): void {
    if (!this.relayoutPending) return;
    this.relayoutPending = false;
    this.board?.relayout();
  }

  /** True the first time only. */
  startDialog(): boolean {
    // The effect that calls this runs again whenever its callback is rebuilt, for example on a
    // theme change, so the state alone would not stop a second dialog.
    if (this.isDialogShown) return false;
    this.isDialogShown = true;
    return true;
  }

  setWinPoints(points: number): void {
    this.winPoints = points;
  }

  private glide: Animated.Value | undefined;

  /** Keeps the start animation, so closing the page can stop it. */
  keepAnimation(value: Animated.Value): void {
    this.glide = value;
  }

  dispose(): void {
    // Stopping an animation also runs its completion callback, which is why that callback checks
    // that the page is still mounted.
    this.glide?.stopAnimation();
    this.glide?.removeAllListeners();
  }
}

export interface PuzzleGamePageProps {
  size: Size;
  imgPath: string;
  level: number;
  /** The game chooser page, which the system back action opens in this page's place. */
  chooser: () => ReactNode;
  /** Tests: the picture decoder and the shuffle's generator. */
  loadPicture?: PictureLoader;
  /**
   * Used for the shuffle; fixed draws give a fixed starting board.
   */
  random?: () => number;
}

/**
 * The session and the puzzle data are created once per page and changed in place, with redraw
 * called after changes that show. Loading and measuring can finish in either order: the session
 * keeps the measured square until there is a board, and the board is moved when a later
 * measurement comes.
 */
export function GamePage({ size, imgPath, level, chooser, loadPicture, random }: PuzzleGamePageProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [magic] = useState(() => new PuzzleMagic(loadPicture));
  const [session] = useState(() => new PuzzleSession());
  const [gameState, setGameState] = useState(GameState.loading);
  const [isLoading, setIsLoading] = useState(false);

  // Glides the tiles to their shuffled places over one second, with touches held off meanwhile.
  const showStartAnimation = useCallback(() => {
    const current = session.board;
    if (!current) return;
    session.setAnimating(true);
    const glide = current.startGlide();
    const alpha = new Animated.Value(0);
    session.keepAnimation(alpha);
    // The glide takes whole percents, so a value of 37.4 draws step 37.
    alpha.addListener(({ value }) => {
      if (!context.mounted) return;
      glide(Math.round(value));
      redraw();
    });
    Animated.timing(alpha, { toValue: 100, duration: 1000, easing: Easing.linear, useNativeDriver: false }).start(() => {
      alpha.removeAllListeners();
      if (!context.mounted) return;
      // The last step is set outright, so the tiles arrive even if the listener never reported
      // 100. Only then may settle move them to a square that changed during the glide.
      glide(100);
      session.setAnimating(false);
      session.settle();
      redraw();
    });
  }, [context, session]);

  useOnceAfterFirstLayout(() => {
    magic
      .init(imgPath, size, level)
      .then(() => {
        // Loading may outlast the page; nothing is built for a closed one.
        if (!context.mounted) return;
        // The page measured its space before the picture came: the board goes there.
        if (session.placement) magic.placeBoard(session.placement);
        // The pieces are cut after the board has its square, then shuffled in place, and only then
        // handed to the board.
        const nodes = magic.doTask();
        GameEngine.makeRandom(nodes, random);
        session.setBoard(new PuzzleBoard(nodes, magic));
        setGameState(GameState.play);
        // Needs the board set just above; without one it returns at once.
        showStartAnimation();
      })
      .catch((e: unknown) => debugPrint('puzzle picture failed to load:', e instanceof Error ? e.message : String(e)));
    // Runs when the page goes away, so the glide does not keep calling into it.
    return () => session.dispose();
  });

  // Opens another picture above this page, with the system back action still leading to the same
  // chooser.
  const openPuzzle = useCallback(() => {
    const next = randomPuzzleImage();
    void context.navigator.push(() => <GamePage size={size} imgPath={next} level={3} chooser={chooser} />);
  }, [chooser, context, size]);

  const showWinnerDialog = useCallback(async () => {
    // The points are stored in the session, where they can be read as soon as the request returns
    // without waiting for a render.
    const ok = await winGame(context, { kind: 'points', gameId: 3, setLoading: setIsLoading, setWinPoints: (p) => session.setWinPoints(p) });
    // The user may have left during the request, and then no dialog is due.
    if (!context.mounted) return;
    void context.showDialog(
      ({ pop }) => (
        <GameResultDialog
          title={ok ? s.congratulations : s.sorry}
          titleColor={theme.primaryColor}
          message={ok ? `${s.you_win} ${session.winPoints} ${s.point} !!!` : s.something_wrong}
          pictures={ok ? 'celebrate' : undefined}
          labels={{ playAgain: s.play_again, another: s.choose_another_game, home: s.back_to_home }}
          homeColor={theme.primaryColor}
          height={size.width}
          buttonMargin={10}
          onPlayAgain={() => {
            pop();
            openPuzzle();
          }}
          onAnother={() => {
            pop();
            void context.navigator.pushNamedAndRemoveUntil('/home');
          }}
          onHome={() => {
            pop();
            void context.navigator.pushNamedAndRemoveUntil('/home');
            void showAllProducts(context);
          }}
        />
      ),
      { barrierDismissible: false },
    );
  }, [context, openPuzzle, s, session, size.width, theme.primaryColor]);

  // Reacts to the state and not to the touch itself, so the finished picture is already drawn when
  // the reward is asked for.
  useEffect(() => {
    if (gameState === GameState.complete && session.startDialog()) void showWinnerDialog();
  }, [gameState, session, showWinnerDialog]);

  // The board is laid out from the space the body has (the window may be wide, short or resized).
  const screenSize = useWindowDimensions();
  const [body, setBody] = useState<Size | null>(null);
  useEffect(() => {
    if (!body) return;
    // True only when tiles really moved. Before the picture is there or during the glide the
    // square is just noted, and the later step draws it.
    if (session.place(magic, boardPlacement(screenSize, body, BOARD_SHIFT))) redraw();
  }, [body, screenSize, magic, session]);
  const onBodyLayout = (e: LayoutChangeEvent) => {
    // An unchanged size keeps the old object, so the effect above does not lay the board out
    // again.
    const { width, height } = e.nativeEvent.layout;
    setBody((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  // The system back action puts the chooser in this page's place, while the app bar's arrow simply
  // pops the page.
  useSystemBack(
    useCallback(() => {
      void context.navigator.pushReplacement(chooser);
    }, [chooser, context]),
  );

  // Positions are relative to the touched view. The board takes touches for itself and not for its
  // tiles, so they are board positions wherever the finger lands.
  const point = (e: GestureResponderEvent) => ({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });
  const onPanDown = (e: GestureResponderEvent) => {
    const current = session.board;
    // Ignored before the tiles are dealt and while they glide, when their drawn places are not yet
    // their cells.
    if (!current || session.animating) return;
    soundService().playSound('o');
    const { x, y } = point(e);
    if (current.onPanDown(x, y)) redraw();
  };
  const onPanUpdate = (e: GestureResponderEvent) => {
    const { x, y } = point(e);
    if (session.board?.onPanUpdate(x, y)) redraw();
  };
  const onPanUp = () => {
    const current = session.board;
    // No tile is held if the touch began beside the tiles or was ignored, and there is nothing to
    // let go.
    if (!current?.hitNode) return;
    const complete = current.onPanUp();
    // The board is replaced by the whole picture, so no further slide can follow.
    if (complete) setGameState(GameState.complete);
    redraw();
  };
  // Called when the system takes the touch away; the held tile is given up without counting as a
  // move.
  const onPanCancel = () => {
    session.board?.onPanCancel();
    redraw();
  };

  // The same picture serves as the small model under the board and as the finished image.
  const model = assetSource(imgPath);
  return (
    <BusyLayer busy={isLoading}>
      <View style={styles.page}>
        <GameAppBar title={s.puzzle} onBack={() => context.navigator.pop()} />
        <View testID="puzzle-body" style={styles.body} onLayout={onBodyLayout}>
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          {gameState !== GameState.complete ? (
            <View
              testID="puzzle-board"
              {...LTR}
              style={[StyleSheet.absoluteFill, styles.board, LTR.style]}
              pointerEvents="box-only"
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderGrant={onPanDown}
              onResponderMove={onPanUpdate}
              onResponderRelease={onPanUp}
              onResponderTerminate={onPanCancel}
              onResponderTerminationRequest={() => false}
            >
              <GamePainter board={session.board} />
            </View>
          ) : (
            <Image testID="puzzle-complete" source={model} resizeMode="contain" style={styles.whole} />
          )}
          <View style={styles.modelWrap} pointerEvents="none">
            <Image testID="puzzle-model" source={model} style={styles.model} />
          </View>
        </View>
      </View>
    </BusyLayer>
  );
}

/**
 * The board is drawn BOARD_SHIFT higher than it is laid out, and the same constant goes into
 * computing its square, so the two must stay equal. The body clips whatever the shift pushes out
 * at the top. The finished picture leaves width and height undefined so that flex, not the image's
 * own size, decides how large it is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xff0a2656) },
  body: { flex: 1, overflow: 'hidden' },
  shade: { backgroundColor: withOpacity(0xff000000, 0.45) },
  board: { transform: [{ translateY: -BOARD_SHIFT }] },
  whole: { flex: 1, margin: 20, width: undefined, height: undefined },
  modelWrap: { position: 'absolute', bottom: 16, start: 0, end: 0, alignItems: 'center' },
  model: { width: 150, height: 150 },
});
