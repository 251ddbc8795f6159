/**
 * The result dialog of four in a row and the puzzle: a title, one message,
 * three bar buttons (play again, another game, home) and the pictures of
 * the outcome.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { color } from '../../common/color';
import { assetSource } from '../../platform/assets';

export interface GameResultDialogProps {
  title: string;
  titleColor: string;
  message: string;
  /** "celebrate": fireworks and party; "crying": the sad face; none: no picture. */
  pictures?: 'celebrate' | 'crying';
  /**
   * Give these in normal case; `Bar` puts them in capitals.
   */
  labels: { playAgain: string; another: string; home: string };
  /**
   * Only the home bar takes its colour from the caller; the other two are fixed green and orange.
   */
  homeColor: string;
  /**
   * A press on a bar runs its handler and nothing else, so closing the dialog is up to the three
   * handlers.
   */
  onPlayAgain(): void;
  onAnother(): void;
  onHome(): void;
  /** The puzzle's dialog is as high as the screen is wide. */
  height?: number;
  /**
   * Space above and below each bar. Vertical margins add up here, so the default of 5 leaves 10
   * between two bars.
   */
  buttonMargin?: number;
}

/**
 * Has no width of its own: the scroll content stretches it across the box.
 */
function Bar({ label, background, onPress, margin, testID }: { label: string; background: string; onPress(): void; margin: number; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: background, marginVertical: margin }]}>
      <Text style={styles.buttonText}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * The title stands outside the scroll view, so it stays in sight when the message, bars and
 * pictures are too tall for the box and scroll.
 */
export function GameResultDialog(props: GameResultDialogProps) {
  // `??` and not `||`, so a margin of 0 is kept.
  const margin = props.buttonMargin ?? 5;
  // `height` works as an upper limit: a short result leaves the box lower than that, and without
  // it there is no limit.
  return (
    <View testID="game-result" style={[styles.box, props.height !== undefined ? { maxHeight: props.height } : null]}>
      <Text style={[styles.title, { color: props.titleColor }]}>{props.title}</Text>
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="game-result-message" style={styles.message}>
          {props.message}
        </Text>
        <View style={styles.gap} />
        <Bar testID="play_again" label={props.labels.playAgain} background={color(0xff4caf50)} onPress={props.onPlayAgain} margin={margin} />
        <Bar testID="choose_another_game" label={props.labels.another} background={color(0xffff9800)} onPress={props.onAnother} margin={margin} />
        <Bar testID="back_to_home" label={props.labels.home} background={props.homeColor} onPress={props.onHome} margin={margin} />
        {props.pictures === 'celebrate' ? (
          <View style={styles.pictures}>
            <Image source={assetSource('assets/icons/icon_fireworks.png')} style={styles.picture} />
            <View style={styles.pictureGap} />
            <Image source={assetSource('assets/icons/icon_celebrate.png')} style={styles.picture} />
          </View>
        ) : null}
        {props.pictures === 'crying' ? (
          <View style={styles.pictures}>
            <Image source={assetSource('assets/icons/ic_crying_emoji.png')} style={styles.picture} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The padding of 20 leaves 260 of the 300 for the content. The picture row loses 30 more to its
 * margin, and two pictures with their gap need 170 of the 230 left. On a narrower parent
 * `maxWidth` shrinks the box.
 */
const styles = StyleSheet.create({
  box: { padding: 20, width: 300, maxWidth: '100%' },
  title: { textAlign: 'center', fontSize: 25, marginBottom: 16 },
  content: { alignItems: 'stretch' },
  message: { color: '#000000', fontSize: 18, textAlign: 'auto' },
  gap: { height: 15 },
  button: { height: 44, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
  pictures: { flexDirection: 'row', justifyContent: 'center', margin: 15 },
  picture: { width: 80, height: 80 },
  pictureGap: { width: 10 },
});
