/**
 * Network pictures with the disk cache. The picture library loads with the
 * first picture shown, not with the app: until then its box stays empty at
 * the size it will have.
 */
import type { ImageProps } from 'expo-image';
import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const LazyImage = lazy(() => import('expo-image').then((m) => ({ default: m.Image })));

export type NetworkImageProps = ImageProps;

export function NetworkImage(props: NetworkImageProps) {
  const box = <View style={props.style as StyleProp<ViewStyle>} testID={props.testID} />;
  return (
    <Suspense fallback={box}>
      <LazyImage {...props} />
    </Suspense>
  );
}
