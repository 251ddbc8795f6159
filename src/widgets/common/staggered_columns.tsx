/**
 * A staggered grid of two columns: each tile goes under the column that is
 * shorter at that moment, the first column on the start side. Tiles take the
 * height of their content; a tile not measured yet counts as 0 high.
 */
import React, { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useBuildContext } from '../../common/build_context';

export interface StaggeredTile {
  key: string;
  node: ReactNode;
}

export interface TilePlace {
  column: number;
  top: number;
}

/** Where each tile stands, in order, and the height of the taller column. */
export function staggeredPlaces(heights: readonly (number | undefined)[], gap: number, columns = 2): { places: TilePlace[]; height: number } {
  // Where the next tile of each column would start.
  const next = new Array<number>(columns).fill(0);
  const places = heights.map((h) => {
    let column = 0;
    for (let c = 1; c < columns; c++) if (next[c] < next[column]) column = c;
    const top = next[column];
    next[column] = top + (h ?? 0) + gap;
    return { column, top };
  });
  const used = next.filter((n) => n > 0);
  return { places, height: used.length === 0 ? 0 : Math.max(...used) - gap };
}

export function StaggeredColumns({ tiles, gap = 0, columnGap = gap, testID }: { tiles: readonly StaggeredTile[]; gap?: number; columnGap?: number; testID?: string }) {
  const rtl = useBuildContext().locale === 'ar';
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<Record<string, number>>({});
  const measure = useCallback((key: string, h: number) => setHeights((old) => (old[key] === h ? old : { ...old, [key]: h })), []);
  const { places, height } = staggeredPlaces(
    tiles.map((t) => heights[t.key]),
    gap,
  );
  const columnWidth = Math.max(0, (width - columnGap) / 2);
  return (
    <View testID={testID} style={{ height }} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {tiles.map((tile, i) => {
        const { column, top } = places[i];
        const side = column * (columnWidth + columnGap);
        return (
          <View
            key={tile.key}
            style={[styles.tile, { width: columnWidth, top }, rtl ? { right: side } : { left: side }]}
            onLayout={(e: LayoutChangeEvent) => measure(tile.key, e.nativeEvent.layout.height)}
            testID={testID ? `${testID}-tile` : undefined}
          >
            {tile.node}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'absolute' },
});
