/** The column layout: every category as a picture tile, two to a row. */
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import type { Category } from '../../records/category';
import { openCategory } from './card_categories';
import { edgeInsetsForIndex } from '../../widgets/cardlist/category_tree';

/**
 * Upper bound of a tile's width; the column count is rounded up so that no tile exceeds it.
 */
const MAX_TILE = 200;
/**
 * Width over height: a tile 150 wide is 150 / 0.75 = 200 high.
 */
const RATIO = 0.75;

export interface ColumnCategoriesProps {
  categories: Category[];
}

/**
 * Works out the columns from the window width, so a rotation or resize lays the tiles out anew.
 */
export function ColumnCategories({ categories }: ColumnCategoriesProps) {
  const { width } = useWindowDimensions();
  // At least two columns. A width of 390 gives ceil(1.95) = 2 tiles of 195, and 801 gives
  // ceil(4.005) = 5 tiles of 160.2.
  const columns = Math.max(2, Math.ceil(width / MAX_TILE));
  const tile = width / columns;
  // FlatList does not allow `numColumns` to change on a mounted list, so the count is also its
  // `key` and a new count mounts a new list. Items without an id are keyed by position.
  return (
    <FlatList
      testID="column-categories"
      key={columns}
      data={categories}
      numColumns={columns}
      keyExtractor={(c, i) => c.id ?? `i${i}`}
      renderItem={({ item, index }) => <CategoryColumnItem category={item} index={index} size={tile} />}
    />
  );
}

export interface CategoryColumnItemProps {
  category: Category;
  index: number;
  /**
   * Outer width of the tile, insets included.
   */
  size: number;
}

/**
 * The insets are padding inside the fixed box, so they shrink the picture and leave the row width
 * unchanged. Without an image the shade and the name still fill the tile.
 */
export function CategoryColumnItem({ category, index, size }: CategoryColumnItemProps) {
  const context = useBuildContext();
  const inset = edgeInsetsForIndex(index);
  return (
    <View style={{ width: size, height: size / RATIO, paddingLeft: inset.left, paddingTop: inset.top, paddingRight: inset.right, paddingBottom: inset.bottom }}>
      <Pressable style={styles.tile} testID={`column-tile-${category.id}`} onPress={() => openCategory(context, category)}>
        {category.image ? <Image source={{ uri: category.image }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        <View style={styles.shade}>
          <Text style={styles.name}>{category.name ?? ''}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `shade` comes after the image and so lies over it, behind the name; `overflow` clips the picture
 * to the tile.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: color(0x66000000), alignItems: 'center', justifyContent: 'center', padding: 6 },
  name: { color: color(0xffffffff), fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
});
