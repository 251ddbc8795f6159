/** Category tiles configured one by one by the section's "items"; a tap opens the category's product list. */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useBuildContext } from '../../../common/build_context';
import { color } from '../../../common/color';
import type { JsonMap } from '../../../common/json';
import { useModel } from '../../../common/model_registry';
import { Tools } from '../../common/tools';
import { CategoryModel } from '../../../models/category/category_model';
import { Product } from '../../../records/product';
import { HomePicture } from '../home_picture';
import { emptyBrand, isNetworkAddress, textOr } from '../home_values';

/**
 * Without `width` the tile is measured against the whole screen.
 */
export interface CategoryItemProps {
  config: Readonly<JsonMap>;
  width?: number;
}

export function CategoryItem({ config, width }: CategoryItemProps) {
  const context = useBuildContext();
  const screen = useWindowDimensions();
  const model = useModel(CategoryModel);
  // The width of the section, of which the tile takes a third.
  const w = width ?? screen.width;
  const id = config.category;
  // An id that is not text, or one the model does not hold, leaves the category undefined. The
  // tile is still drawn, from the section's own values and the fallbacks below.
  const category = typeof id === 'string' ? model.categoryList.get(id) : undefined;
  const name = textOr(config, 'name', category?.name ?? '');
  // The fallback text for a category with 12 products is "12 products"; with no category, or no
  // count, the number is left blank.
  const description = textOr(config, 'description', `${category?.totalProduct ?? ''} products`);
  const showText = config.showText === true;
  const tileWidth = w / 3;
  // With texts the picture gets (140 - 6) / 2 = 67, and the 6 is the top margin of the texts,
  // which fill what remains. Both numbers repeat the tile height and margin in the styles below,
  // so they have to be changed together.
  const pictureHeight = showText ? (140 - 6) / 2 : 140;
  const image = textOr(config, 'image');
  // With its texts shown the tile is named by them; the picture would only repeat the name.
  const pictureName = showText ? null : name || null;
  // The section's own "image" wins over the category's picture. A network address is loaded by
  // `Tools.image`, any other text is handed to `HomePicture` as a path. With neither, an empty box
  // of the same size keeps the tile from collapsing.
  let picture;
  if (image !== '') picture = isNetworkAddress(image) ? Tools.image({ url: image, width: tileWidth, height: pictureHeight, fit: 'cover', name: pictureName }) : <HomePicture path={image} width={tileWidth} height={pictureHeight} fit="cover" name={pictureName} />;
  else if (category) picture = Tools.image({ url: category.image, width: tileWidth, height: pictureHeight, fit: 'cover', name: pictureName });
  else picture = <View style={{ width: tileWidth, height: pictureHeight }} />;
  // With texts shown the label is left undefined, so a screen reader takes the name from the texts
  // inside. Without them the label is the tile's only name. An id that is not text is passed on as
  // undefined, not as its raw value.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={showText ? undefined : name}
      onPress={() => void Product.showList(context, { categoryId: typeof id === 'string' ? id : undefined, categoryName: name, brand: emptyBrand() })}
      style={[styles.tile, { width: tileWidth }]}
      testID={`category-tile-${typeof id === 'string' ? id : ''}`}
    >
      <View style={[styles.picture, { height: pictureHeight }]}>{picture}</View>
      {showText ? (
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.second} numberOfLines={1}>
            {description}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Tiles need the section's measured width, so the first draw has only the outer view, and
 * `onLayout` then sets `w` and brings the tiles in. That view must therefore be drawn even while
 * `w` is 0, or it would never be measured.
 */
export function CategoryImages({ config }: { config: Readonly<JsonMap> }) {
  const [w, setW] = useState(0);
  // Anything but a list counts as no tiles, which leaves the section empty instead of failing in
  // `map`.
  const items = Array.isArray(config.items) ? config.items : [];
  // An entry that is not a map becomes an empty one, so it still takes its place as a blank tile
  // and the others do not shift. Null and arrays need their own checks because `typeof` gives
  // 'object' for both.
  const listItem = (width: number) =>
    items.map((item, i) => <CategoryItem key={i} config={item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as JsonMap) : {}} width={width} />);
  const wrap = config.wrap === true;
  // In wrap mode three tiles fill a row, each being a third of `w`; otherwise the same tiles stand
  // in one row that scrolls sideways.
  return (
    <View style={styles.full} onLayout={(e: LayoutChangeEvent) => setW(e.nativeEvent.layout.width)} testID="section-category-tiles">
      {w > 0 ? (
        wrap ? (
          <View style={styles.wrap}>{listItem(w)}</View>
        ) : (
          <View style={{ height: w / 10 + 102 }}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {listItem(w)}
            </ScrollView>
          </View>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { height: 140, borderWidth: 0.5, borderColor: 'rgba(145,145,145,0.373)', borderRadius: 5, overflow: 'hidden' },
  picture: { borderTopStartRadius: 5, borderTopEndRadius: 5, overflow: 'hidden' },
  texts: { marginTop: 6, flex: 1, paddingHorizontal: 4, alignItems: 'flex-start' },
  title: { fontSize: 14, fontWeight: '700', color: color(0xffffffff) },
  second: { fontSize: 9, color: color(0xffeeeeee) },
});
