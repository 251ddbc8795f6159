/**
 * A horizontal pager of whole pages, each built the first time it is
 * shown and kept afterwards. In right-to-left layout the next page lies to
 * the left.
 */
import React, { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { layoutDirectionProps, textDirectionOf } from '../../common/text_direction';

export interface HorizontalPagerProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** The page shown; the pager follows changes of it. */
  page?: number;
  onPage?: (index: number) => void;
  testID?: string;
}

export function HorizontalPager({ count, renderPage, page = 0, onPage, testID }: HorizontalPagerProps) {
  const context = useBuildContext();
  const rtl = textDirectionOf(context.locale) === 'rtl';
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(page);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([page]));
  const scroll = useRef<ScrollView>(null);
  const slotOf = (index: number) => (rtl ? count - 1 - index : index);

  // While a move of our own runs, its scroll events pass the pages on the way
  // (the first one still reads the old page): they must not pick a page.
  const moving = useRef<{ index: number; until: number } | null>(null);

  const show = (index: number, animated: boolean) => {
    if (width <= 0) return;
    moving.current = animated ? { index, until: Date.now() + 1000 } : null;
    scroll.current?.scrollTo({ x: slotOf(index) * width, y: 0, animated });
  };

  // A new page from the owner becomes the current one at once.
  const [ownerPage, setOwnerPage] = useState(page);
  if (ownerPage !== page) {
    setOwnerPage(page);
    setCurrent(page);
    setSeen((old) => (old.has(page) ? old : new Set([...old, page])));
  }

  // The page last reported to the owner: coming back as `page`, it needs no move.
  const reported = useRef<number | null>(null);
  // Only a new page from the owner moves the pager.
  const moveTo = useEffectEvent((next: number) => show(next, true));
  useEffect(() => {
    const swiped = reported.current === page;
    reported.current = null;
    if (!swiped) moveTo(page);
  }, [page]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w !== width) setWidth(w);
  };

  // Once the pages are laid out at a new width, the current one is put on screen.
  const onContentSizeChange = (contentWidth: number) => {
    if (width > 0 && contentWidth >= count * width - 1) scroll.current?.scrollTo({ x: slotOf(current) * width, y: 0, animated: false });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const slot = Math.round(e.nativeEvent.contentOffset.x / width);
    const index = Math.min(count - 1, Math.max(0, rtl ? count - 1 - slot : slot));
    const move = moving.current;
    if (move) {
      if (index !== move.index && Date.now() < move.until) return;
      moving.current = null;
    }
    if (index === current) return;
    setCurrent(index);
    setSeen((old) => (old.has(index) ? old : new Set([...old, index])));
    reported.current = index;
    onPage?.(index);
  };

  const ltr = layoutDirectionProps('ltr');
  const own = layoutDirectionProps(rtl ? 'rtl' : 'ltr');
  const slots: number[] = [];
  for (let i = 0; i < count; i++) slots.push(rtl ? count - 1 - i : i);

  return (
    // The pages are laid out left to right; right-to-left order comes from the slots.
    <View {...ltr} style={[styles.fill, ltr.style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          moving.current = null;
        }}
        onContentSizeChange={onContentSizeChange}
        style={styles.fill}
        contentContainerStyle={styles.row}
      >
        {width > 0
          ? slots.map((i) => (
              <View key={i} testID={`pager-page-${i}`} {...own} style={[styles.page, { width }, own.style]}>
                {seen.has(i) ? renderPage(i) : null}
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexGrow: 1 },
  page: { height: '100%' },
});
