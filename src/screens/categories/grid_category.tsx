/** The icon grid: every category as an icon over its name, three to a run. */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { builtInSettings } from '../../common/constants';
import { kLoadingWidget } from '../../widgets/common/loading';
import { useTheme } from '../../common/styles';
import type { Category } from '../../records/category';
import { assetSource } from '../../platform/assets';
import { Picture } from '../../platform/picture';
import { FeatherIcon } from '../../widgets/icons/feather_icon';
import { openCategory } from './card_categories';
import { gridIconAt, gridTileWidth, type GridIcon } from '../../widgets/cardlist/category_tree';

/**
 * Side of the icon, used both as the glyph size and as the box of the pictures, so that each kind
 * takes the same room.
 */
const ICON = 36;

export interface GridCategoryProps {
  categories?: Category[];
  icons?: unknown[];
}

/**
 * Renders in two passes: the first only measures the row, the second draws the tiles with the
 * width found.
 */
export function GridCategory({ categories, icons }: GridCategoryProps) {
  const context = useBuildContext();
  const theme = useTheme();
  // 0 means not measured yet, and no tile is drawn until then. The state is declared above the
  // early return to keep the hook order fixed.
  const [available, setAvailable] = useState(0);
  // Only an undefined list counts as loading; an empty array gives an empty grid.
  if (categories === undefined) return kLoadingWidget(context);
  const gridCount = builtInSettings.GridCount;
  const tile = gridTileWidth(available, gridCount);
  // Measures the wrapping row, not the window, and runs again when its width changes. Setting the
  // same width again changes no state, so drawing the tiles does not start a loop.
  const onLayout = (e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width);
  return (
    <ScrollView testID="grid-category">
      <View style={styles.wrap} onLayout={onLayout}>
        {available > 0
          ? categories.map((category, i) => (
              <Pressable
                key={category.id ?? `i${i}`}
                testID={`grid-tile-${category.id}`}
                style={[styles.tile, { width: tile }]}
                onPress={() => openCategory(context, category)}
              >
                <GridIconView icon={gridIconAt(icons, i)} tint={theme.accentColor} />
                <Text style={[styles.name, { color: theme.primaryColor }]} numberOfLines={2}>
                  {category.name ?? ''}
                </Text>
              </Pressable>
            ))
          : null}
      </View>
    </ScrollView>
  );
}

/**
 * Draws a glyph by name, a network picture by URL, and treats the remaining kind as a bundled
 * asset path. All of them take the tint.
 */
function GridIconView({ icon, tint }: { icon: GridIcon; tint: string }) {
  if (icon.kind === 'glyph') return <FeatherIcon name={icon.name} size={ICON} color={tint} />;
  if (icon.kind === 'network') {
    return <Picture name={null} source={{ uri: icon.url }} tintColor={tint} style={styles.icon} cachePolicy="disk" />;
  }
  // A path with no known asset leaves an empty box of the icon's size, so the name below stays
  // level with its neighbours.
  const source = assetSource(icon.path);
  if (source === undefined) return <View style={styles.icon} />;
  return <Image source={source} style={[styles.icon, { tintColor: tint }]} />;
}

/**
 * The margin lies outside the tile's width: a tile of 70 takes 70 + 2 * 20 = 110 across the row.
 * Keep that in mind when changing either number.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  tile: { margin: 20, alignItems: 'center' },
  icon: { width: ICON, height: ICON },
  name: { marginTop: 6, textAlign: 'center', fontSize: 13 },
});
