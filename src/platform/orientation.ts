/** Locks the screen to the two portrait orientations; nothing to lock on the web. */
import { Platform } from 'react-native';

export async function lockPortrait(): Promise<void> {
  if (Platform.OS === 'web') return;
  const ScreenOrientation = await import('expo-screen-orientation');
  // PORTRAIT allows upright and upside down.
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
