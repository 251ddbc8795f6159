/** One large picture zooming slowly in and out inside a fixed frame, with a caption. */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CssView } from '../../../platform/css_animated';
import { color } from '../../../common/color';
import type { JsonMap } from '../../../common/json';
import { Picture } from '../../../platform/picture';
import { playState, useLive } from '../../common/live_animation';
import { numberOr, numberOrNone, textOr } from '../home_values';

// 20 s in to 1.4, 20 s back out, without end.
const ZOOM = {
  animationName: { '0%': { transform: [{ scale: 1 }] }, '50%': { transform: [{ scale: 1.4 }] }, '100%': { transform: [{ scale: 1 }] } },
  animationDuration: 40000,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as const;

export function BannerAnimated({ config }: { config: Readonly<JsonMap> }) {
  const screen = useWindowDimensions();
  const live = useLive();
  // Without "height" the picture is half the screen width high.
  const height = numberOrNone(config, 'height') ?? 0.5 * screen.width;
  const padding = numberOr(config, 'padding', 10);
  return (
    <View style={{ padding, marginBottom: 10 }} testID="section-banner-animated">
      <View style={[styles.frame, { height }]}>
        <CssView style={[StyleSheet.absoluteFill, ZOOM, { animationPlayState: playState(live) }]} testID="banner-zoom">
          <Picture name={null} source={{ uri: textOr(config, 'imageBanner') }} contentFit="cover" transition={300} style={StyleSheet.absoluteFill} />
        </CssView>
      </View>
      {/* The caption keeps to the left edge in both languages. */}
      <Text style={[styles.caption, { left: screen.width / 15, bottom: screen.width / 15 }]}>{textOr(config, 'text')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 3, overflow: 'hidden' },
  caption: { position: 'absolute', color: color(0xffffffff), fontSize: 28 },
});
