/** The floating bar at the top: its title and message, or a shaped bar with an icon that pulses and a sideways swipe. */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { overlay, useOverlayState, type FlashEntry } from '../../common/overlay';
import { PulsingView } from '../../platform/pulsing_view';

export function FlashHost() {
  const { flash } = useOverlayState();
  if (!flash) return null;
  const { options } = flash;
  if (options.icon || options.swipeAway) return <ShapedFlash key={flash.id} entry={flash} />;
  return (
    <SafeAreaView pointerEvents="box-none" style={styles.flashWrap} edges={['top']}>
      <View testID="flash-bar" style={[styles.flash, options.backgroundColor ? { backgroundColor: options.backgroundColor } : null]}>
        {options.title ? (
          <Text style={[styles.flashTitle, options.textColor ? { color: options.textColor } : null]}>{options.title}</Text>
        ) : null}
        <Text style={[styles.flashText, options.textColor ? { color: options.textColor } : null]}>{flash.message}</Text>
      </View>
    </SafeAreaView>
  );
}

const FLASH_ICONS = { check: 'check-circle', x: 'x-circle', info: 'info' } as const;

/** The bar with an icon that pulses, a chosen shape, and a sideways swipe that takes it away. */
function ShapedFlash({ entry }: { entry: FlashEntry }) {
  const { options } = entry;
  const [offset] = useState(() => new Animated.Value(0));
  const swipeAway = options.swipeAway === true;
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => swipeAway && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => offset.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > 80) {
          Animated.timing(offset, { toValue: g.dx > 0 ? 600 : -600, duration: 150, useNativeDriver: false }).start(() => overlay.hideFlash(entry.id));
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        }
      },
    }),
  );
  const text = options.textColor ?? '#fff';
  return (
    <SafeAreaView pointerEvents="box-none" style={styles.flashWrap} edges={['top']}>
      <Animated.View
        testID="flash-bar"
        {...responder.panHandlers}
        style={[
          styles.flash,
          styles.shapedFlash,
          { borderRadius: options.radius ?? 8, padding: options.padding ?? 12, transform: [{ translateX: offset }] },
          options.backgroundColor ? { backgroundColor: options.backgroundColor } : null,
        ]}
      >
        {options.icon ? (
          <PulsingView style={styles.flashIcon} testID={`flash-icon-${options.icon}`}>
            <Feather name={FLASH_ICONS[options.icon]} size={24} color="#fff" />
          </PulsingView>
        ) : null}
        <View style={styles.flashBody}>
          {options.title ? <Text style={[styles.flashTitle, { color: text }, options.titleStyle]}>{options.title}</Text> : null}
          <Text style={[styles.flashText, { color: text }, options.messageStyle]}>{entry.message}</Text>
        </View>
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  flashWrap: { position: 'absolute', start: 0, end: 0, top: 0 },
  flash: { margin: 8, borderRadius: 8, backgroundColor: '#323232', padding: 12, elevation: 8 },
  flashTitle: { color: '#fff', fontWeight: 'bold', marginBottom: 4 },
  flashText: { color: '#fff' },
  shapedFlash: { flexDirection: 'row', alignItems: 'center' },
  flashIcon: { marginEnd: 12 },
  flashBody: { flex: 1 },
});
