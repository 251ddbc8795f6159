/** The lower layer of the half-size and full-size layouts: the feature picture with its one-picture carousel dots. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Tools } from '../../widgets/common/tools';
import type { Product } from '../../records/product';

export interface PictureLayerProps {
  product: Product;
  width: number;
  height: number;
  /** Lift of the page dots from the bottom. */
  dotsLift: number;
  dotColor: string;
}

export function PictureLayer({ product, width, height, dotsLift, dotColor }: PictureLayerProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID="picture-layer">
      <View style={StyleSheet.absoluteFill}>{Tools.image({ url: product.imageFeature, width, height, fit: 'fitHeight', name: product.name ?? null })}</View>
      <View style={[styles.dots, { bottom: dotsLift }]} pointerEvents="none">
        <View style={[styles.dot, { backgroundColor: dotColor }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
