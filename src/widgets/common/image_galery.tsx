/**
 * The full-screen viewer of a list of pictures: swipe between them, pinch or
 * double-tap to zoom, drag a picture away or press the cross to close. A
 * counter bar at the bottom shows which picture is on screen; it hides while
 * a picture is being dragged.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NetworkImage as Image } from '../../platform/network_image';
import { Feather } from '../../platform/icons';
import { useBuildContext } from '../../common/build_context';
import { withOpacity } from '../../common/color';
import { useTheme } from '../../common/styles';
import { textDirectionOf } from '../../common/text_direction';
import { S } from '../../l10n/l10n';
import { PicSwiperController, type Point } from './pic_swiper_controller';

export class PicSwiperItem {
  /** `des` is the caption, shown by viewers that show captions. */
  constructor(
    readonly picUrl: string,
    readonly des: string = '',
  ) {}
}

export interface ImageGaleryProps {
  images: string[];
  /** The picture shown first. */
  index?: number;
  /** Closes the viewer; the navigator's pop when not given (dialogs pass their own). */
  pop?: () => void;
}

export function ImageGalery({ images, index = 0, pop }: ImageGaleryProps) {
  const pics = useMemo(() => images.map((url) => new PicSwiperItem(url, '')), [images]);
  return <PicSwiper index={index} pics={pics} pop={pop} />;
}

export interface PicSwiperProps {
  index: number;
  pics: PicSwiperItem[];
  pop?: () => void;
  /** The bottom bar shows the caption under the counter. */
  showCaption?: boolean;
}

function pointsOf(e: GestureResponderEvent): Point[] {
  const touches = e.nativeEvent.touches ?? [];
  if (touches.length > 0) return touches.map((t) => ({ x: t.pageX, y: t.pageY }));
  return [{ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY }];
}

function timeOf(e: GestureResponderEvent): number {
  return e.nativeEvent.timestamp || Date.now();
}

export function PicSwiper({ index, pics, pop, showCaption = false }: PicSwiperProps) {
  const theme = useTheme();
  const context = useBuildContext();
  const rtl = textDirectionOf(context.locale) === 'rtl';
  const [controller] = useState(() => new PicSwiperController(index, pics.length, rtl ? -1 : 1));
  const [currentIndex, setCurrentIndex] = useState(controller.index);
  const [showSwiper, setShowSwiper] = useState(true);
  const [viewport, setViewport] = useState<{ width: number; height: number } | null>(null);
  const [, setSizesSeen] = useState(0);
  const stage = useRef<View>(null);
  const closing = useRef(false);
  const { navigator } = context;

  // One close only: a second press, or a drag ending meanwhile, must not pop the page below.
  const closeOnce = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    if (pop) pop();
    else navigator.pop();
  }, [pop, navigator]);

  useEffect(() => {
    controller.listen({
      onIndex: setCurrentIndex,
      onSliding: (sliding) => setShowSwiper(!sliding),
      onClose: closeOnce,
    });
  }, [controller, closeOnce]);

  useEffect(() => () => controller.dispose(), [controller]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    controller.setViewport({ width, height });
    setViewport({ width, height });
    stage.current?.measureInWindow?.((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) controller.setViewport({ width, height }, { x, y });
    });
  };

  const pages: number[] = [];
  for (let i = Math.max(0, currentIndex - 1); i <= Math.min(pics.length - 1, currentIndex + 1); i++) pages.push(i);
  const side = rtl ? -1 : 1;

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.fill, noSelection]}>
        <View
          ref={stage}
          testID="pic-swiper"
          style={[styles.stage, ownGestures]}
          onLayout={onLayout}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={(e) => controller.begin(pointsOf(e), timeOf(e))}
          onResponderStart={(e) => controller.move(pointsOf(e), timeOf(e))}
          onResponderMove={(e) => controller.move(pointsOf(e), timeOf(e))}
          onResponderRelease={(e) => controller.end(pointsOf(e)[0], timeOf(e), true)}
          onResponderTerminate={(e) => controller.end(pointsOf(e)[0], timeOf(e), false)}
        >
          {viewport ? (
            <Animated.View style={[styles.fill, { transform: [{ translateX: controller.pagerX }] }]}>
              {pages.map((i) => (
                <View
                  key={i}
                  style={[styles.page, { left: i * viewport.width * side, width: viewport.width, height: viewport.height }]}
                >
                  <Animated.View
                    pointerEvents="none"
                    style={[
                      styles.fill,
                      {
                        transform:
                          i === currentIndex
                            ? [
                                { translateX: Animated.add(controller.slideX, controller.tx) },
                                { translateY: Animated.add(controller.slideY, controller.ty) },
                                { scale: Animated.multiply(controller.scale, controller.slideScale) },
                              ]
                            : [{ scale: controller.initialScale(i) }],
                      },
                    ]}
                  >
                    <Image
                      testID={`pic-${i}`}
                      name={`${i + 1} / ${pics.length}`}
                      source={{ uri: pics[i].picUrl }}
                      contentFit="contain"
                      style={styles.fill}
                      onLoad={(e) => {
                        controller.setPictureSize(i, { width: e.source.width, height: e.source.height });
                        setSizesSeen((n) => n + 1);
                      }}
                    />
                  </Animated.View>
                </View>
              ))}
            </Animated.View>
          ) : null}
        </View>
        {showSwiper && pics.length > 0 ? (
          <View style={styles.bottom} pointerEvents="none">
            <MySwiperPlugin pics={pics} index={currentIndex} showCaption={showCaption} />
          </View>
        ) : null}
        <Pressable
          testID="gallery-close"
          accessibilityRole="button"
          accessibilityLabel={S.of(context).close}
          onPress={closeOnce}
          style={styles.close}
        >
          <Feather name="x" size={24} color="#ffffff" />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

export interface MySwiperPluginProps {
  pics: PicSwiperItem[];
  /** The picture on screen. */
  index: number;
  showCaption?: boolean;
}

/** The counter bar: "3 / 5" from the start edge on a dark band, with the caption under it when asked. */
export function MySwiperPlugin({ pics, index, showCaption = false }: MySwiperPluginProps) {
  const counter = (
    <View testID="gallery-counter" style={styles.counter}>
      <View style={styles.counterGap} />
      <Text style={styles.counterText}>{`${index + 1} / ${pics.length}`}</Text>
    </View>
  );
  if (!showCaption) return counter;
  return (
    <View style={styles.captionBar}>
      {counter}
      <Text testID="gallery-caption" style={styles.caption}>
        {pics[index]?.des ?? ''}
      </Text>
    </View>
  );
}

// In the browser a double tap would otherwise select the picture and the counter.
const noSelection = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;
// The viewer pans, pages and zooms by itself; left to the browser, a sideways swipe would be its back.
const ownGestures = (Platform.OS === 'web' ? { touchAction: 'none' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stage: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  counter: { flexDirection: 'row', alignSelf: 'stretch', backgroundColor: withOpacity(0xff000000, 0.87) },
  counterGap: { width: 10 },
  counterText: { color: '#ffffff', fontSize: 14 },
  captionBar: { alignSelf: 'stretch', backgroundColor: withOpacity(0xff000000, 0.87), paddingVertical: 10 },
  caption: { marginTop: 5, color: '#ffffff', fontSize: 16, textAlign: 'center' },
  // The cross keeps to the top-right corner in both text directions.
  close: { position: 'absolute', top: 10, right: 10, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
