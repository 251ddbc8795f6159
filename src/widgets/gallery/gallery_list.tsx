/**
 * The home page's album: a staggered two-column grid of picture tiles; a
 * tile opens the captioned viewer at its picture. An empty list shows six
 * blank tiles that open nothing.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color } from '../../common/color';
import { Gallery } from '../../records/gallery';
import { Picture } from '../../platform/picture';

const GAP = 4;
const MARGIN = 5;

function placeholders(): Gallery[] {
  return [1, 2, 3, 4, 5, 6].map((id) => {
    const g = new Gallery();
    g.id = id;
    g.description = '';
    g.imgPath = '';
    return g;
  });
}

/** Shows the viewer over `gallery` at `imgIndex`; a tile without a picture opens nothing. */
export function onTapProduct(context: BuildContext, item: Gallery, gallery: readonly Gallery[], imgIndex: number): void {
  if (!item.imgPath) return;
  // The viewer covers the whole screen; its code loads with its first opening.
  void import('./gallery_image')
    .then(({ GalleryImage }) =>
      context.navigator.push(({ pop }) => <GalleryImage images={gallery} index={imgIndex} pop={() => pop()} />, { fullscreenDialog: true }),
    )
    .catch(() => undefined);
}

export interface GalleryCardProps {
  item: Gallery;
  /** The picture's width. */
  width: number;
  imgIndex: number;
  gallery: readonly Gallery[];
  /** Height over width, once the picture has loaded. */
  onRatio?: (index: number, ratio: number) => void;
}

export function GalleryCard({ item, width, imgIndex, gallery, onRatio }: GalleryCardProps) {
  const context = useBuildContext();
  const [ratio, setRatio] = useState<number | null>(null);
  const inner = width - 2 * MARGIN;
  const url = item.imgPath ?? '';
  const height = url === '' ? width * 1.2 : inner * (ratio ?? 1);
  return (
    <Pressable
      testID={`gallery-tile-${imgIndex}`}
      accessibilityRole={url === '' ? undefined : 'imagebutton'}
      accessibilityLabel={url === '' ? undefined : item.description || `${imgIndex + 1} / ${gallery.length}`}
      onPress={() => onTapProduct(context, item, gallery, imgIndex)}
      style={styles.card}
    >
      {url === '' ? (
        <View style={{ height }} />
      ) : (
        <Picture
          name={item.description || `${imgIndex + 1} / ${gallery.length}`}
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="fill"
          style={{ width: '100%', height }}
          onLoad={(e) => {
            const { width: w, height: h } = e.source;
            if (w > 0 && h > 0) {
              setRatio(h / w);
              onRatio?.(imgIndex, h / w);
            }
          }}
        />
      )}
    </Pressable>
  );
}

export interface GalleryListProps {
  images: readonly Gallery[];
}

/**
 * The next tile goes into the shorter column, as a staggered grid lays out;
 * tiles whose picture has not loaded count as square.
 */
export function columnsOf(count: number, heightOf: (index: number) => number): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const heights = [0, 0];
  for (let i = 0; i < count; i++) {
    const c = heights[1] < heights[0] ? 1 : 0;
    columns[c].push(i);
    heights[c] += heightOf(i) + GAP;
  }
  return columns;
}

export function GalleryList({ images }: GalleryListProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [emptyList] = useState(placeholders);
  const [ratios, setRatios] = useState<Record<number, number>>({});
  const list = images.length === 0 ? emptyList : images;
  const width = screenWidth / 2;
  const columns = useMemo(
    () => columnsOf(list.length, (i) => (list[i].imgPath ? ratios[i] ?? 1 : 1.2)),
    [list, ratios],
  );
  const onRatio = (i: number, r: number) => setRatios((old) => (old[i] === r ? old : { ...old, [i]: r }));
  return (
    <View testID="gallery-list" style={styles.grid}>
      {columns.map((column, c) => (
        <View key={c} style={styles.column}>
          {column.map((i) => (
            <View key={i} style={i === column[0] ? undefined : styles.below}>
              <GalleryCard item={list[i]} width={width} imgIndex={i} gallery={list} onRatio={onRatio} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', gap: GAP },
  column: { flex: 1 },
  below: { marginTop: GAP },
  card: { backgroundColor: color(0xffffffff), padding: MARGIN },
});
