/** The floating bar at the top: its title and message, or a shaped bar with an icon that pulses and a sideways swipe. */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { overlay, useOverlayState, type FlashEntry } from '../../common/overlay';
import { CssView } from '../../platform/css_animated';
import { PulsingView } from '../../platform/pulsing_view';

export function FlashHost() {
  const { flash } = useOverlayState();
  if (!flash) return null;
  const { options } = flash;
  // Keying by the flash's id mounts a fresh bar for each message, so a new one never inherits the
  // slide or the removal timer of the last.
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

/**
 * Maps the option's short icon names to Feather glyph names.
 */
const FLASH_ICONS = { check: 'check-circle', x: 'x-circle', info: 'info' } as const;

/** How far a swipe must go to take the bar away, where it goes, and how long each move takes. */
const SWIPE_AWAY_AT = 80;
const SWIPE_AWAY_TO = 600;
/**
 * Serves both as the glide's duration and as the removal delay, so the bar goes when its glide is
 * over.
 */
const SWIPE_AWAY_MS = 150;
const SWIPE_BACK_MS = 250;

/** The bar's sideways place: it follows the finger at once, and glides when let go. */
interface Slide {
  x: number;
  /**
   * Duration of the style transition towards `x`; 0 places the bar there at once.
   */
  ms: number;
  /**
   * Set only by the release of a long swipe; it starts the removal timer.
   */
  away?: boolean;
}

/**
 * The duration is left out because it changes with each slide.
 */
const SLIDE_MOTION = { transitionProperty: 'transform', transitionTimingFunction: 'ease-out' } as const;

/** The bar with an icon that pulses, a chosen shape, and a sideways swipe that takes it away. */
function ShapedFlash({ entry }: { entry: FlashEntry }) {
  const { id, options } = entry;
  const [slide, setSlide] = useState<Slide>({ x: 0, ms: 0 });
  const away = slide.away === true;
  useEffect(() => {
    if (!away) return;
    // Hides by id, so a bar shown in the meantime is not taken down. The cleanup drops the timer
    // if the bar unmounts first.
    const timer = setTimeout(() => overlay.hideFlash(id), SWIPE_AWAY_MS);
    return () => clearTimeout(timer);
  }, [away, id]);
  const swipeAway = options.swipeAway === true;
  // Made once per bar, so renders during a drag keep the same responder. Its callbacks keep the
  // `swipeAway` value of the first render.
  const [responder] = useState(() => {
    const back = () => setSlide({ x: 0, ms: SWIPE_BACK_MS });
    return PanResponder.create({
      // Claims the gesture only past 8 points and when it is more sideways than vertical: 10
      // across and 12 down is left alone.
      onMoveShouldSetPanResponder: (_e, g) => swipeAway && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      // Leaving out `away` also cancels a pending removal when the bar is caught during its glide.
      onPanResponderMove: (_e, g) => setSlide({ x: g.dx, ms: 0 }),
      onPanResponderRelease: (_e, g) => {
        // A swipe of exactly 80 still goes back; 81 to the left sends the bar to −600.
        if (Math.abs(g.dx) <= SWIPE_AWAY_AT) return back();
        setSlide({ x: g.dx > 0 ? SWIPE_AWAY_TO : -SWIPE_AWAY_TO, ms: SWIPE_AWAY_MS, away: true });
      },
      onPanResponderTerminate: back,
    });
  });
  const text = options.textColor ?? '#fff';
  return (
    <SafeAreaView pointerEvents="box-none" style={styles.flashWrap} edges={['top']}>
      <CssView
        testID="flash-bar"
        {...responder.panHandlers}
        style={[
          styles.flash,
          styles.shapedFlash,
          { borderRadius: options.radius ?? 8, padding: options.padding ?? 12 },
          { transform: [{ translateX: slide.x }], transitionDuration: slide.ms, ...SLIDE_MOTION },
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
      </CssView>
    </SafeAreaView>
  );
}

/**
 * For a shaped bar, `flash` gives the defaults and `shapedFlash` and the entry's options are laid
 * over it, so their order in the style array matters. `flashBody` takes the width left beside the
 * icon, which keeps long text inside the row.
 */
const styles = StyleSheet.create({
  flashWrap: { position: 'absolute', start: 0, end: 0, top: 0 },
  flash: { margin: 8, borderRadius: 8, backgroundColor: '#323232', padding: 12, elevation: 8 },
  flashTitle: { color: '#fff', fontWeight: 'bold', marginBottom: 4 },
  flashText: { color: '#fff' },
  shapedFlash: { flexDirection: 'row', alignItems: 'center' },
  flashIcon: { marginEnd: 12 },
  flashBody: { flex: 1 },
});
