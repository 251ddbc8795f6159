/** A picture named by a layout document: a network address or a bundled asset path. */
import type { ImageContentFit } from 'expo-image';
import React from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { assetSource } from '../../platform/assets';
import { Picture } from '../../platform/picture';
import { isNetworkAddress } from './home_values';

export interface HomePictureProps {
  path: string;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  fit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows, or null for a background. */
  name: string | null;
}

export function HomePicture({ path, width, height, fit = 'contain', style, testID, name }: HomePictureProps) {
  const source = isNetworkAddress(path) ? { uri: path } : assetSource(path);
  if (source === undefined) return <View style={[{ width, height }, style]} testID={testID} />;
  return <Picture name={name} source={source} contentFit={fit} style={[{ width, height }, style]} testID={testID} cachePolicy="disk" />;
}
