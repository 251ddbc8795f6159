/**
 * Network pictures with the disk cache. The picture library loads with the
 * first picture shown, not with the app: until then its box stays empty at
 * the size it will have.
 */
import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { PictureProps } from './picture';

const LazyPicture = lazy(() => import('./picture').then((m) => ({ default: m.Picture })));

export type NetworkImageProps = PictureProps;

export function NetworkImage(props: NetworkImageProps) {
  const box = <View style={props.style as StyleProp<ViewStyle>} testID={props.testID} />;
  return (
    <Suspense fallback={box}>
      <LazyPicture {...props} />
    </Suspense>
  );
}
