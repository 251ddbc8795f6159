/*
 * Starts Android's own long-press effect, or a medium impact on other systems, and returns without
 * waiting for it.
 */
import { AndroidHaptics, ImpactFeedbackStyle, impactAsync, performAndroidHapticsAsync } from 'expo-haptics';
import { Platform } from 'react-native';
import type { HapticsPlatform } from './haptics_types';

export const longPressFeedback: HapticsPlatform['longPressFeedback'] = () => {
  const done = Platform.OS === 'android' ? performAndroidHapticsAsync(AndroidHaptics.Long_Press) : impactAsync(ImpactFeedbackStyle.Medium);
  // The caller gets no promise, so a rejection would otherwise go unhandled.
  done.catch(() => undefined);
};
