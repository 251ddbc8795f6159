/**
 * The home's wave background: two gradient waves two screens wide drifting
 * sideways without end. Loaded only for a document that asks for waves, as
 * its drawing library is large.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Path, Stop } from 'react-native-svg';
import { color } from '../../common/color';
import { CssView } from '../../platform/css_animated';
import { playState, useLive } from '../common/live_animation';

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

/** Both layers over the screen's size. */
export function HomeWaves({ width, height }: { width: number; height: number }) {
  return (
    <>
      {LAYERS.map((layer, i) => (
        <Wave key={i} layer={layer} index={i} width={width} height={height} />
      ))}
    </>
  );
}
