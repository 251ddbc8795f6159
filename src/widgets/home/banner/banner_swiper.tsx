/** The four swiper designs of the carousel: an endless loop of banners, auto-played and swiped. */
import React, { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { BannerImg } from '../../../records/banner_img';
import { useLive } from '../../common/live_animation';
import { animateValue } from '../category/brand_scroll';
import { BannerImageItem } from './banner_image_item';
import { loopDistance, swiperPose, type SwiperDesign } from './banner_rules';
import { LTR } from '../../../common/text_direction';

/**
 * Time from the start of one automatic change to the start of the next.
 */
const AUTO_MS = 3000;

export interface BannerSwiperProps {
  design: SwiperDesign;
  banners: readonly BannerImg[];
  width: number;
  height: number;
  autoPlay: boolean;
  /** Milliseconds a slide change lasts. */
  changeMs: number;
  /**
   * Called on the first draw and whenever the front index or this function changes, so callers
   * should pass a stable function.
   */
  onIndexChanged: (index: number) => void;
}

/** The swiper's position, moved by its auto-play, its slide changes and drags. */
class SwiperMotion {
  /**
   * Counted in slides and not wrapped: it grows past the last banner and falls below 0, with
   * fractions during a move or drag. The drawing code wraps it onto the loop.
   */
  current = 0;
  width = 1;
  changeMs = 3;
  private cancel?: () => void;
  constructor(private readonly onProgress: (v: number) => void) {}

  private set(v: number): void {
    this.current = v;
    this.onProgress(v);
  }

  /**
   * Ends the running move first, so two animations do not both write the position. The target
   * starts from the nearest whole slide: from 1.6 a step of 1 leads to 3, and a step of 0 comes to
   * rest at 2.
   */
  moveBy(step: number): void {
    this.cancel?.();
    const to = Math.round(this.current) + step;
    this.cancel = animateValue(this.current, to, this.changeMs, (v) => this.set(v)).cancel;
  }

  stop(): void {
    this.cancel?.();
  }

  /** A drag of `dx` ended: on to the next or the previous slide, or back to this one. */
  settle(dx: number): void {
    // Exactly 20 either way still returns to the same slide; -21 goes on to the next, 21 to the
    // previous.
    this.moveBy(dx < -20 ? 1 : dx > 20 ? -1 : 0);
  }

  configure(width: number, changeMs: number): void {
    // At least 1, because drags divide by the width.
    this.width = Math.max(1, width);
    this.changeMs = changeMs;
  }

  /**
   * Claims a gesture once it has moved more than 8 across and further across than down, which
   * leaves vertical scrolling to the page.
   */
  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => this.stop(),
    // `dx` is the whole distance since the drag began, so the starting slide is worked out again
    // at each event. At width 400 from slide 2, a `dx` of -100 gives 2.25; at -120, 2.25 - 0.3
    // rounds to 2 and gives 2.3.
    onPanResponderMove: (_e, g) => this.set(Math.round(this.current + g.dx / this.width) - g.dx / this.width),
    onPanResponderRelease: (_e, g) => this.settle(g.dx),
    // The list took the gesture over: the slide still comes to rest.
    onPanResponderTerminate: (_e, g) => this.settle(g.dx),
  });
}

export function BannerSwiper({ design, banners, width, height, autoPlay, changeMs, onIndexChanged }: BannerSwiperProps) {
  const n = banners.length;
  const [progress, setProgress] = useState(0);
  const [motion] = useState(() => new SwiperMotion(setProgress));
  // The remainder of a negative number is negative in JavaScript, hence the added `n`: with 4
  // banners, progress -1 gives -1 + 4 = 3.
  const front = n === 0 ? 0 : ((Math.round(progress) % n) + n) % n;

  useEffect(() => onIndexChanged(front), [front, onIndexChanged]);
  useEffect(() => motion.configure(width, changeMs), [motion, width, changeMs]);

  const live = useLive();
  // Leaving the live state clears the timer, and coming back starts a full wait again.
  useEffect(() => {
    if (!autoPlay || n < 2 || !live) return;
    const timer = setInterval(() => motion.moveBy(1), AUTO_MS);
    return () => clearInterval(timer);
  }, [autoPlay, n, motion, live]);

  // Cancels a move still running at unmount, which would otherwise go on setting state.
  useEffect(() => () => motion.stop(), [motion]);
  const pan = motion.pan;

  return (
    <View {...LTR} style={[styles.box, { width, height }, LTR.style]} {...pan.panHandlers} testID={`banner-swiper-${design}`}>
      {banners.map((banner, i) => {
        const pose = swiperPose(design, loopDistance(i, progress, n), width);
        return (
          <View
            key={`${banner.id ?? ''}-${i}`}
            style={[
              styles.item,
              {
                width: pose.width,
                height: Math.min(pose.height ?? height, height),
                zIndex: pose.zIndex,
                opacity: pose.opacity,
                transform: [{ translateX: pose.translateX }, { translateY: pose.translateY }, { rotate: `${pose.rotate}rad` }, { scale: pose.scale }],
              },
            ]}
            testID={i === front ? 'banner-front' : undefined}
          >
            <BannerImageItem config={banner} width={pose.width} name={`${i + 1} / ${banners.length}`} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  item: { position: 'absolute', top: 0, left: 0, overflow: 'hidden', justifyContent: 'center' },
});
