/**
 * The tic-tac-toe page: the score of both sides around the board. The home
 * button and the system back action start the score afresh; the back arrow
 * keeps it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { withOpacity } from '../../common/color';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { GameAppBar } from '../../widgets/games/game_app_bar';
import { useSystemBack } from '../../widgets/games/use_system_back';
import { locator } from '../locator';
import { Board } from './board';
import type { BoardService } from './board_service';
import { O, X } from './marks';

/**
 * The testID sits on the text, so a lookup by it finds the number itself.
 */
function ScoreBox({ value, testID }: { value: number; testID: string }) {
  return (
    <View style={styles.scoreBox}>
      <Text testID={testID} style={styles.score}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The page and the board inside it share no props: both follow the same registered service, this
 * one its score and the board its grid and state.
 */
export function GamePage() {
  const context = useBuildContext();
  const theme = useTheme();
  const boardService = locator.get<BoardService>('BoardService');
  // Undefined until the effect has subscribed. The score stream keeps its latest value and hands
  // it over on subscribing, so the empty body gives way to the scores and the board soon after the
  // first render.
  const [score, setScore] = useState<readonly [number, number]>();
  useEffect(() => {
    const subscription = boardService._score$.subscribe((value) => setScore(value));
    return () => subscription.unsubscribe();
  }, [boardService]);

  // The service stays in the locator after the page closes, so the board and score must be cleared
  // here or the next visit would show them again. Clearing comes before the pop.
  const leave = useCallback(() => {
    boardService.newGame();
    context.navigator.pop();
  }, [boardService, context]);
  // The system back action shares the callback of the home button, so both end the series in the
  // same way.
  useSystemBack(leave);

  // The arrow in the app bar pops without calling newGame, which leaves both the score and a
  // half-played board in the service for the next visit.
  return (
    <View style={styles.page}>
      <GameAppBar title="" backgroundColor="transparent" tint={theme.backgroundColor} onBack={() => context.navigator.pop()} />
      {score ? (
        <View style={styles.body}>
          <View style={styles.row}>
            <ScoreBox testID="ttt-score-x" value={score[0]} />
            <View style={styles.flex} />
            <X size={35} />
            <Text style={styles.player}>Player</Text>
          </View>
          <View style={styles.center}>
            <Board />
          </View>
          <View style={styles.row}>
            <O size={35} />
            <Text style={styles.player}>Player</Text>
            <View style={styles.flex} />
            <ScoreBox testID="ttt-score-o" value={score[1]} />
          </View>
        </View>
      ) : (
        <View style={styles.body} />
      )}
      <View style={styles.bottomBar}>
        <Pressable testID="ttt-home" accessibilityRole="button" accessibilityLabel={S.of(context).back_to_home} onPress={leave} hitSlop={8}>
          <MaterialIcons name="home" size={30} color={withOpacity(0xff000000, 0.87)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In each score row the flex spacer pushes the score box and the mark to opposite edges; the lower
 * row mirrors the upper one. The score box is a circle because its radius of 20 is half its side
 * of 40. elevation draws its shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  player: { fontSize: 20 },
  scoreBox: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  score: { color: '#000000', fontSize: 18 },
  bottomBar: { height: 60, backgroundColor: '#ffffff', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
});
