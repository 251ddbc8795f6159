/**
 * A floating round button at the bottom-right corner that, when pressed,
 * grows a coloured ring around itself and swings its option buttons onto it;
 * pressed again, it folds them away. Presses while it moves are ignored.
 *
 * The corner, the margins and the ring's place are physical (right and
 * bottom) in both text directions.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Feather } from '../../platform/icons';
import { useTheme } from '../../common/styles';

/** Space around the main button, by physical side. */
export interface FabMargin {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface FabCircularMenuProps {
  /** The content under the menu. */
  child?: ReactNode;
  /** The option buttons, in ring order; at least two. */
  options: ReactNode[];
  ringColor?: string;
  ringDiameter?: number;
  ringWidth?: number;
  fabMargin?: FabMargin;
  /** Background of the main button; the theme's primary colour when not given. */
  fabColor?: string;
  /** The main button's icon while the menu is closed. */
  fabOpenIcon?: ReactNode;
  /** The main button's name for screen readers. */
  label?: string;
  /** The main button's icon while the menu is open; a white cross when not given. */
  fabCloseIcon?: ReactNode;
  /** Milliseconds of a whole open or close movement. */
  animationDuration?: number;
  style?: StyleProp<ViewStyle>;
}

const FAB_SIZE = 56;
/** The ring's centre sits this far from the corner, plus half the margin. */
const RING_INSET = 40;
/** Room around the option layer so that options on the ring's edge stay touchable. */
const OPTION_ROOM = 64;

/** Circular ease-in-out on [0, 1]. */
export function easeInOutCirc(t: number): number {
  if (t < 0.5) return (1 - Math.sqrt(1 - 4 * t * t)) / 2;
  const u = -2 * t + 2;
  return (Math.sqrt(1 - u * u) + 1) / 2;
}

function interval(t: number, begin: number, end: number): number {
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

export interface RingGeometry {
  /** The ring's scale: 0 to 1 over the first 40 % of the movement. */
  scale: number;
  /** The rotation divisor: 1 to 90 over the last 60 %. */
  rotateDivisor: number;
  /** The option layer's turn, in radians (−π / divisor). */
  rotation: number;
  /** Side of the ring's square box. */
  side: number;
  /** Distances of the ring box's right and bottom edges from the menu's. */
  right: number;
  bottom: number;
  strokeWidth: number;
  /** Each option's shift from the ring's centre before the turn. */
  optionOffsets: { dx: number; dy: number }[];
}

/** Where everything is at clock value t (0 closed, 1 open). */
export function ringGeometry(
  t: number,
  { ringDiameter, ringWidth, fabMargin = {}, optionCount }: { ringDiameter: number; ringWidth: number; fabMargin?: FabMargin; optionCount: number },
): RingGeometry {
  const scale = easeInOutCirc(interval(t, 0, 0.4));
  const rotateDivisor = 1 + 89 * easeInOutCirc(interval(t, 0.4, 1));
  const side = scale * ringDiameter;
  const half = ringDiameter / 2;
  const optionOffsets = Array.from({ length: optionCount }, (_, i) => {
    // One option has no step between neighbours; it stays at the start of the arc.
    const theta = optionCount > 1 ? ((Math.PI / 2) * i) / (optionCount - 1) : 0;
    return { dx: -half * Math.cos(theta), dy: -half * Math.sin(theta) };
  });
  return {
    scale,
    rotateDivisor,
    rotation: -Math.PI / rotateDivisor,
    side,
    right: RING_INSET + (fabMargin.right ?? 0) / 2 - side / 2,
    bottom: RING_INSET + (fabMargin.bottom ?? 0) / 2 - side / 2,
    strokeWidth: scale * ringWidth,
    optionOffsets,
  };
}

export function FabCircularMenu({
  child,
  options,
  ringColor,
  ringDiameter = 250,
  ringWidth = 100,
  fabMargin = { left: 16, top: 16, right: 16, bottom: 16 },
  fabColor,
  fabOpenIcon,
  label,
  fabCloseIcon,
  animationDuration = 800,
  style,
}: FabCircularMenuProps) {
  const theme = useTheme();
  const [clock] = useState(() => new Animated.Value(0));
  const [t, setT] = useState(0);
  const [open, setOpen] = useState(false);
  const animating = useRef(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = clock.addListener(({ value }) => setT(value));
    return () => {
      clock.removeListener(id);
      running.current?.stop();
    };
  }, [clock]);

  const press = () => {
    if (animating.current) return;
    animating.current = true;
    const opening = !open;
    setOpen(opening);
    const run = Animated.timing(clock, {
      toValue: opening ? 1 : 0,
      duration: animationDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = run;
    run.start(() => {
      animating.current = false;
      running.current = null;
    });
  };

  const g = ringGeometry(t, { ringDiameter, ringWidth, fabMargin, optionCount: options.length });
  const color = ringColor ?? theme.primaryColor;
  const layer = ringDiameter + 2 * OPTION_ROOM;
  const layerRight = RING_INSET + (fabMargin.right ?? 0) / 2 - layer / 2;
  const layerBottom = RING_INSET + (fabMargin.bottom ?? 0) / 2 - layer / 2;
  // An option larger than the growing ring is squeezed into it.
  const optionScale = Math.min(1, g.side / FAB_SIZE);

  return (
    <View style={[styles.stack, style]} pointerEvents="box-none">
      {child}
      {g.side > 0 ? (
        <View
          testID="fab-ring"
          pointerEvents="none"
          style={{
            position: 'absolute',
            right: g.right - g.strokeWidth / 2,
            bottom: g.bottom - g.strokeWidth / 2,
            width: g.side + g.strokeWidth,
            height: g.side + g.strokeWidth,
            borderRadius: (g.side + g.strokeWidth) / 2,
            borderWidth: g.strokeWidth,
            borderColor: color,
          }}
        />
      ) : null}
      {g.side > 0 ? (
        <View
          testID="fab-options"
          pointerEvents="box-none"
          style={{
            position: 'absolute',
            right: layerRight,
            bottom: layerBottom,
            width: layer,
            height: layer,
            transform: [{ rotate: `${g.rotation}rad` }],
          }}
        >
          {options.map((option, i) => (
            <View
              key={i}
              pointerEvents="box-none"
              style={[
                styles.option,
                {
                  left: layer / 2 - OPTION_ROOM / 2,
                  top: layer / 2 - OPTION_ROOM / 2,
                  transform: [
                    { translateX: g.optionOffsets[i].dx },
                    { translateY: g.optionOffsets[i].dy },
                    { scale: optionScale },
                  ],
                },
              ]}
            >
              {option}
            </View>
          ))}
        </View>
      ) : null}
      <Pressable
        testID="fab-circular-menu-button"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={press}
        style={[
          styles.fab,
          { right: fabMargin.right ?? 0, bottom: fabMargin.bottom ?? 0, backgroundColor: fabColor ?? theme.primaryColor },
        ]}
      >
        {open ? (fabCloseIcon ?? <Feather name="x" size={24} color="#ffffff" />) : fabOpenIcon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignSelf: 'stretch' },
  option: {
    position: 'absolute',
    width: OPTION_ROOM,
    height: OPTION_ROOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fab: {
    position: 'absolute',
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
});
