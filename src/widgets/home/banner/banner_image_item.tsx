import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Tools } from '../../common/tools';
import type { BannerImg } from '../../../records/banner_img';

export interface BannerImageItemProps {
  config: BannerImg;
  /** The width the caller has; the item's size follows the screen, not this. */
  width?: number;
  /** The banner's place in its strip ("2 / 6"), which names its picture. */
  name: string;
}

/** One banner picture: screen wide, 0.375 of the screen width high, fitted whole. */
export function BannerImageItem({ config, name }: BannerImageItemProps) {
  const { width: screenWidth } = useWindowDimensions();
  const height = screenWidth * 0.375;
  return (
    <View style={[styles.box, { maxWidth: screenWidth, height }]} testID="banner-image-item">
      <View style={styles.picture}>
        {Tools.image({ url: config.imgPath, fit: 'contain', width: screenWidth, height, name })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: 15, overflow: 'hidden' },
  picture: { flex: 1, borderRadius: 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
