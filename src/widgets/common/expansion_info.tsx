/**
 * A titled section that opens and closes its content when the header is
 * tapped. The content is laid out only while the section is open or moving.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Feather } from '../../platform/icons';
import { useTheme } from '../../common/styles';

export interface ExpansionInfoProps {
  title: string;
  /** Open when first shown. */
  expand: boolean;
  children?: ReactNode;
}

const DURATION_MS = 200;

export function ExpansionInfo({ title, expand, children }: ExpansionInfoProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(expand);
  // True while the fold animation runs. On closing, `open` is false at once, so this flag alone
  // keeps the content rendered until the animation ends.
  const [moving, setMoving] = useState(false);
  // Starts at the end value that matches `expand`, so a section that begins open needs no opening
  // movement.
  const [progress] = useState(() => new Animated.Value(expand ? 1 : 0));
  const [contentHeight] = useState(() => new Animated.Value(0));
  // The visible height is the product of both values: content measured at 120 shows 60 when
  // progress is 0.5. It stays 0 until the first layout reports a height.
  const [height] = useState(() => Animated.multiply(progress, contentHeight));
  // Skips the effect's run on mount; otherwise a section that starts closed would count as moving
  // and render its content for 200 ms.
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setMoving(true);
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // A press during the movement stops this run with `finished` false, and the flag must then
      // stay set for the run that replaces it.
      if (finished) setMoving(false);
    });
    return () => run.stop();
  }, [open, progress]);

  const shown = open || moving;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={[styles.header, { paddingVertical: open ? 20 : 17 }]}
      >
        <Text style={[styles.title, { color: theme.textTheme.subtitle1.color, fontFamily: theme.fontFamily }]}>{title}</Text>
        <Feather
          testID={open ? 'expansion-open' : 'expansion-closed'}
          name={open ? 'chevron-up' : 'chevron-right'}
          size={20}
          color={theme.accentColor}
        />
      </Pressable>
      {shown ? (
        <Animated.View style={[styles.clip, { height }]}>
          <View style={styles.content} onLayout={(e) => contentHeight.setValue(e.nativeEvent.layout.height)}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The content is positioned absolutely so that it is measured at its own full height, whatever
 * height the clip has.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    backgroundColor: 'transparent',
  },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, start: 0, end: 0 },
});
