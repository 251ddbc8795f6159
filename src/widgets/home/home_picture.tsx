/** A picture named by a layout document: a network address or a bundled asset path. */
import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { assetSource } from '../../platform/assets';
import { isNetworkAddress } from './home_values';

export interface HomePictureProps {
  path: string;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  fit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function HomePicture({ path, width, height, fit = 'contain', style, testID }: HomePictureProps) {
  const source = isNetworkAddress(path) ? { uri: path } : assetSource(path);
  if (source === undefined) return <View style={[{ width, height }, style]} testID={testID} />;
  return <Image source={source} contentFit={fit} style={[{ width, height }, style]} testID={testID} cachePolicy="disk" />;
}
