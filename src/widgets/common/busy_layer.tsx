/**
 * Holds a screen's content and, while `busy`, lays the white 36 % layer with
 * the shared busy indicator over all of it, app bar included. The layer takes
 * every tap, so the screen starts nothing new while its request runs.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { withOpacity } from '../../common/color';
import { kLoadingWidget } from './loading';

export interface BusyLayerProps {
  busy: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function BusyLayer({ busy, children, style }: BusyLayerProps) {
  return (
    <View style={[styles.fill, style]}>
      {children}
      {busy ? (
        <View
          testID="busy_layer"
          style={[StyleSheet.absoluteFill, styles.layer]}
          onStartShouldSetResponder={() => true}
          accessibilityViewIsModal
          accessibilityState={{ busy: true }}
        >
          {kLoadingWidget()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { backgroundColor: withOpacity(0xffffffff, 0.36), zIndex: 10 },
});
