/** The layout document's background behind the home list: a coloured box or animated waves. */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CssView } from '../../platform/css_animated';
import Svg, { Defs, LinearGradient as SvgGradient, Path, Stop } from 'react-native-svg';
import { color } from '../../common/color';
import type { JsonMap } from '../../common/json';
import { HexColor } from '../common/tools';
import { playState, useLive } from '../common/live_animation';
import { HomePicture } from './home_picture';
import { numberOr, textOr } from './home_values';

const PRIMARY = 0xff0a2656;

function fillColor(config: Readonly<JsonMap>): string {
  const text = config.color;
  if (typeof text !== 'string') return color(PRIMARY);
  try {
    return color(HexColor(text));
  } catch {
    return color(PRIMARY);
  }
}

interface WaveLayer {
  colors: [string, string];
  durationMs: number;
  heightShare: number;
}

const LAYERS: WaveLayer[] = [
  { colors: [color(0xff9c27b0), color(0xff2196f3)], durationMs: 25800, heightShare: 0.07 },
  { colors: [color(0xff2196f3), color(0xff3cc2bf)], durationMs: 20000, heightShare: 0.06 },
];
const AMPLITUDE = 2;
const FREQUENCY = 1.6;

/** One sine wave two screens wide, filled to the bottom, drifting sideways without end. */
function Wave({ layer, index, width, height }: { layer: WaveLayer; index: number; width: number; height: number }) {
  const live = useLive();
  const waveTop = height * (1 - layer.heightShare - 0.05 * index);
  const amp = AMPLITUDE * 10;
  const steps = 48;
  let d = `M 0 ${waveTop}`;
  for (let i = 1; i <= steps; i++) {
    const x = (2 * width * i) / steps;
    const y = waveTop + amp * Math.sin((2 * Math.PI * FREQUENCY * i) / (steps / 2) + index * 10);
    d += ` L ${x} ${y}`;
  }
  d += ` L ${2 * width} ${height} L 0 ${height} Z`;
  const id = `wave-${index}`;
  return (
    <CssView
      style={[
        StyleSheet.absoluteFill,
        {
          width: 2 * width,
          animationName: { from: { transform: [{ translateX: 0 }] }, to: { transform: [{ translateX: -width }] } },
          animationDuration: layer.durationMs,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
          animationPlayState: playState(live),
        },
      ]}
      testID="home-wave"
    >
      <Svg width={2 * width} height={height}>
        <Defs>
          <SvgGradient id={id} x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0" stopColor={layer.colors[0]} />
            <Stop offset="1" stopColor={layer.colors[1]} />
          </SvgGradient>
        </Defs>
        <Path d={d} fill={`url(#${id})`} />
      </Svg>
    </CssView>
  );
}

export function HomeBackground({ config }: { config: Readonly<JsonMap> }) {
  const { width, height } = useWindowDimensions();
  if (config.type === 'wave') {
    return (
      <View style={[styles.fill, { height }]} testID="home-background-wave" pointerEvents="none">
        <LinearGradient colors={[color(0xfffafafa), color(0xfffafafa)]} style={StyleSheet.absoluteFill} />
        {LAYERS.map((layer, i) => (
          <Wave key={i} layer={layer} index={i} width={width} height={height} />
        ))}
      </View>
    );
  }
  // Without a numeric "height" the box fills the screen's height.
  const boxHeight = numberOr(config, 'height', 1) * height;
  const image = textOr(config, 'image');
  return (
    <View style={[styles.fill, { width, height: boxHeight, backgroundColor: fillColor(config) }]} testID="home-background" pointerEvents="none">
      {image !== '' ? <HomePicture path={image} width={width} height={boxHeight} fit="cover" name={null} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
});
