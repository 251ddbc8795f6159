/**
 * A small centred alert that grows into view, over a dark cover that closes
 * it when tapped; its look comes from the games' alert service.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { color, withOpacity } from '../../common/color';
import { AppModal } from '../../common/app_direction';

/** The look of the tic-tac-toe result alert. */
export interface ResultAlertStyle {
  animationMs: number;
  radius: number;
  /**
   * Colours come as numbers and are turned into style values only when drawn, this one together
   * with `overlayOpacity`.
   */
  overlayColor: number;
  overlayOpacity: number;
  /**
   * When false the cover is still drawn, but a tap on it does nothing; the modal's own close
   * request calls `onClose` either way.
   */
  closeOnOverlayTap: boolean;
  showCloseIcon: boolean;
  title: { color: number; fontSize: number; fontWeight: 'bold' };
  description: { fontWeight: 'bold' };
  /**
   * A cap, not a width: the box fills the cover inside its margins. With a window of 400 and a
   * horizontal margin of 20 it is 360 wide, unless this is less.
   */
  maxWidth: number;
  maxHeight: number;
  marginHorizontal: number;
  marginVertical: number;
  buttonAreaMargin: number;
}

export interface ResultAlertProps {
  style: ResultAlertStyle;
  title: string;
  picture: ReactNode;
  /**
   * The alert keeps no open or closed state and is visible as long as it is mounted, so the owner
   * must stop rendering it here.
   */
  onClose(): void;
}

export function ResultAlert({ style, title, picture, onClose }: ResultAlertProps) {
  // Held in state so that one value lasts through re-renders; a new one each time would put the
  // box back to scale 0.
  const [grow] = useState(() => new Animated.Value(0));
  // Starts on mount. A changed duration starts it again from the scale reached so far, so a fully
  // grown box stays as it is.
  useEffect(() => {
    Animated.timing(grow, { toValue: 1, duration: style.animationMs, useNativeDriver: false }).start();
  }, [grow, style.animationMs]);
  // The cover comes first and the box after it as a sibling, so the box lies on top and a tap on
  // it does not count as a tap on the cover.
  return (
    <AppModal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={[styles.cover, { paddingHorizontal: style.marginHorizontal, paddingVertical: style.marginVertical }]}>
        <Pressable
          testID="result-alert-cover"
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(style.overlayColor, style.overlayOpacity) }]}
          onPress={style.closeOnOverlayTap ? onClose : undefined}
        />
        <Animated.View
          testID="result-alert"
          style={[
            styles.box,
            { borderRadius: style.radius, maxWidth: style.maxWidth, maxHeight: style.maxHeight, transform: [{ scale: grow }] },
          ]}
        >
          <Text
            testID="result-alert-title"
            style={[styles.title, { color: color(style.title.color), fontSize: style.title.fontSize, fontWeight: style.title.fontWeight }]}
          >
            {title}
          </Text>
          <View style={[styles.description, { margin: style.buttonAreaMargin }]}>{picture}</View>
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#ffffff', padding: 16, width: '100%', alignItems: 'center' },
  title: { textAlign: 'center' },
  description: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
