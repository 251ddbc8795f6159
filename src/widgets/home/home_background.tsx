/** The layout document's background behind the home list: a coloured box or animated waves. */
import { LinearGradient } from 'expo-linear-gradient';
import React, { Suspense } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { color } from '../../common/color';
import type { JsonMap } from '../../common/json';
import { lazyComponent } from '../../routes/lazy_page';
import { HexColor } from '../common/tools';
import { HomePicture } from './home_picture';
import { numberOr, textOr } from './home_values';

/**
 * Fill used when the document gives no colour or one that cannot be read.
 */
const PRIMARY = 0xff0a2656;

// The waves' drawing code comes only with a document that asks for them.
const HomeWaves = lazyComponent(async () => (await import('./home_waves')).HomeWaves);

function fillColor(config: Readonly<JsonMap>): string {
  const text = config.color;
  if (typeof text !== 'string') return color(PRIMARY);
  // `HexColor` works on text from the document, and an error thrown here would break the drawing
  // of the whole background. A bad colour therefore ends in the same fill as a missing one.
  try {
    return color(HexColor(text));
  } catch {
    return color(PRIMARY);
  }
}

export function HomeBackground({ config }: { config: Readonly<JsonMap> }) {
  const { width, height } = useWindowDimensions();
  // Waves cover the full window; `color`, `image` and `height` of the config are not read in this
  // branch.
  if (config.type === 'wave') {
    // Both gradient stops are the same colour, so it is an even fill. It is also what shows while
    // the waves' code loads, as the fallback draws nothing.
    return (
      <View style={[styles.fill, { height }]} testID="home-background-wave" pointerEvents="none">
        <LinearGradient colors={[color(0xfffafafa), color(0xfffafafa)]} style={StyleSheet.absoluteFill} />
        <Suspense fallback={null}>
          <HomeWaves width={width} height={height} />
        </Suspense>
      </View>
    );
  }
  // Without a numeric "height" the box fills the screen's height.
  const boxHeight = numberOr(config, 'height', 1) * height;
  const image = textOr(config, 'image');
  // `height` is a share of the window: 0.5 on a window 800 high gives a box of 400, and the
  // picture is cropped to cover it.
  return (
    <View style={[styles.fill, { width, height: boxHeight, backgroundColor: fillColor(config) }]} testID="home-background" pointerEvents="none">
      {image !== '' ? <HomePicture path={image} width={width} height={boxHeight} fit="cover" name={null} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
});
