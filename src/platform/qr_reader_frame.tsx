/** What both readers draw around the camera picture: a close button and a square mark. */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { withOpacity } from '../common/color';

/**
 * Children come first, so the mark and the close button, as later siblings, draw over the camera
 * picture. A reader with no picture yet can pass nothing and still gets a black page with a
 * working close button.
 */
export function QrReaderFrame({ children, onClose, closeLabel }: { children?: ReactNode; onClose: () => void; closeLabel: string }) {
  return (
    <View style={styles.page} testID="qr-reader">
      {children}
      <View style={styles.markBox} pointerEvents="none">
        <View style={styles.mark} />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} testID="qr-reader-close" hitSlop={8} onPress={onClose} style={styles.close}>
        <Feather name="x" size={28} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The markBox spans the page just to centre the mark. It takes no touches, so it doesn't block
 * what lies under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  markBox: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 240, height: 240, borderWidth: 2, borderColor: withOpacity(0xffffffff, 0.8), borderRadius: 12 },
  close: { position: 'absolute', top: 24, start: 16, padding: 8, borderRadius: 24, backgroundColor: withOpacity(0xff000000, 0.4) },
});
