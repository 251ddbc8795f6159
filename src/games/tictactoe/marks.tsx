import { Image } from 'react-native';
import { assetSource } from '../../platform/assets';

/** The "X" mark in a square of side `size`. */
export function X({ size }: { size: number }) {
  return <Image testID="mark-x" source={assetSource('assets/images/x.png')} style={{ width: size, height: size }} />;
}

/** The "O" mark in a square of side `size`. */
export function O({ size }: { size: number }) {
  return <Image testID="mark-o" source={assetSource('assets/images/o.png')} style={{ width: size, height: size }} />;
}
