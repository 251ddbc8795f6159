/** On devices the style animations and transitions run in Reanimated, on the UI thread. */
import Animated from 'react-native-reanimated';
import type { CssAnimatedPlatform } from './css_animated_types';

// Reanimated takes these style members as they are.
export const CssView = Animated.View as unknown as CssAnimatedPlatform['CssView'];
export const CssText = Animated.Text as unknown as CssAnimatedPlatform['CssText'];
export const CssImage = Animated.Image as unknown as CssAnimatedPlatform['CssImage'];
