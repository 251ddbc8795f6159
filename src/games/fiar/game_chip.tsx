import { Animated, Image } from 'react-native';
import { assetSource } from '../../platform/assets';
import { Color } from './board';

export interface GameChipProps {
  /** The drop, 0 to 1; none shows the chip at rest. */
  translation?: Animated.Value;
  color: Color;
  /** The chip's side; 40 in a 50-wide cell, and in that share of a larger or smaller one. */
  size?: number;
  testID?: string;
}

/** One chip, 40 x 40; while its drop runs it is drawn up to 400 above its cell. */
export function GameChip({ translation, color, size = 40, testID }: GameChipProps) {
  const source = assetSource(color === Color.RED ? 'assets/images/chip2.png' : 'assets/images/chip1.png');
  const translateY = translation ? translation.interpolate({ inputRange: [0, 1], outputRange: [-400, 0] }) : 0;
  return (
    <Animated.View testID={testID} style={{ width: size, height: size, transform: [{ translateY }] }}>
      <Image source={source} style={{ width: size, height: size }} />
    </Animated.View>
  );
}
