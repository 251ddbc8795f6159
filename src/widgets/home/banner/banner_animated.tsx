/** One large picture zooming slowly in and out inside a fixed frame, with a caption. */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { color } from '../../../common/color';
import type { JsonMap } from '../../../common/json';
import { numberOr, numberOrNone, textOr } from '../home_values';

export function BannerAnimated({ config }: { config: Readonly<JsonMap> }) {
  const screen = useWindowDimensions();
  const [zoom] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(zoom, { toValue: 1.4, duration: 20000, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(zoom, { toValue: 1, duration: 20000, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [zoom]);
  // Without "height" the picture is half the screen width high.
  const height = numberOrNone(config, 'height') ?? 0.5 * screen.width;
  const padding = numberOr(config, 'padding', 10);
  return (
    <View style={{ padding, marginBottom: 10 }} testID="section-banner-animated">
      <View style={[styles.frame, { height }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}>
          <Image source={{ uri: textOr(config, 'imageBanner') }} contentFit="cover" transition={300} style={StyleSheet.absoluteFill} />
        </Animated.View>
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
