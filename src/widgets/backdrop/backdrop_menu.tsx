/**
 * The back layer of the product list page: list layouts, a price range,
 * the (empty) attribute area and the category tree. Only the layout tiles
 * change anything; the range, the rows and the apply button are inert.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { kLoadingWidget } from '../common/loading';
import { useModel, useNotifier, useReadModel } from '../../common/model_registry';
import { Tools } from '../common/tools';
import { S } from '../../l10n/l10n';
import { AppModel } from '../../models/app_model';
import { CategoryModel } from '../../models/category/category_model';
import { FilterAttributeModel } from '../../models/product/filter_attribute_model';
import { ProductModel } from '../../models/product/product_model';
import { assetSource } from '../../platform/assets';
import { NamedRangeSlider } from '../common/range_slider';
import { ChildList, Parent, TreeView } from '../common/tree_view';
import { CategoryItem } from './category_item';

/** The list layouts the menu offers, in order. */
export const kProductListLayouts: readonly { layout: string; image: string }[] = Object.freeze([
  { layout: 'list', image: 'assets/icons/tabs/icon-list.png' },
  { layout: 'columns', image: 'assets/icons/tabs/icon-columns.png' },
  { layout: 'card', image: 'assets/icons/tabs/icon-card.png' },
  { layout: 'horizontal', image: 'assets/icons/tabs/icon-horizon.png' },
  { layout: 'listTile', image: 'assets/icons/tabs/icon-lists.png' },
]);

export interface BackdropMenuProps {
  /**
   * The page's own category, used for the tick in the tree as long as the product model holds no
   * category.
   */
  categoryId: string;
}

/**
 * Renders from four models plus a local price range. The layout choice lives in `AppModel`, so a
 * tap goes out through `updateProductListLayout` and comes back as `app.productListLayout`, with
 * no copy kept here.
 */
export function BackdropMenu({ categoryId: initialCategoryId }: BackdropMenuProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const categoryModel = useReadModel(CategoryModel);
  useNotifier(categoryModel);
  const app = useModel(AppModel);
  useNotifier(app);
  // The attributes and products are read as they stand at each render; this component passes
  // neither model to `useNotifier`, unlike the two above.
  const attributes = useReadModel(FilterAttributeModel);
  const products = useReadModel(ProductModel);
  // The two ends of the price range, held in this component's state and therefore back at 0 and
  // 500 after a remount. Both must stay within the slider's 0 to 1000.
  const [mixPrice, setMixPrice] = useState(0);
  const [maxPrice, setMaxPrice] = useState(500);
  const [currentSelectedAttr] = useState(-1);
  // The category of the latest product request wins over the page's.
  const categoryId = products.categoryId ?? initialCategoryId;

  // The early returns must stay below all the hooks: React needs the same hooks in the same order
  // at each render, and loading can end between two renders.
  if (categoryModel.isLoading) return kLoadingWidget(context);
  const categories = categoryModel.categories;
  // Undefined means there is no list to show, and the whole menu is left out. An empty list passes
  // this check and gives the full menu with an empty tree.
  if (categories === undefined) return null;
  // Top-level categories carry the string '0' as parent; the comparison is strict, so a category
  // with no parent value is not one of them.
  const top = categories.filter((c) => c.parent === '0');

  // The tree has two levels. Each top category becomes a node whose child list starts with its
  // "see all" row, followed by the categories that name it as parent. With A (id 5, parent 0), B
  // (id 8, parent 5) and C (id 9, parent 8), the node for A holds "see all" and B, and C appears
  // nowhere. Each node scans the full category list twice, once for `hasChild` and once for the
  // rows. No row is given an `onTap`, so pressing one selects nothing.
  return (
    <ScrollView testID="backdrop-menu" contentContainerStyle={styles.content}>
      <Text style={styles.heading}>{s.layout.toUpperCase()}</Text>
      <View style={styles.tiles}>
        {kProductListLayouts.map(({ layout, image }) => {
          // Compared by name with the stored layout, so a stored name that is not in
          // `kProductListLayouts` leaves all tiles unmarked.
          const chosen = layout === app.productListLayout;
          // A tile whose picture cannot be resolved is still drawn without its icon, and it can be
          // pressed and keeps its accessibility label.
          const source = assetSource(image);
          return (
            <Pressable
              key={layout}
              testID={`layout-tile-${layout}`}
              accessibilityRole="button"
              accessibilityLabel={`${s.layout} ${layout}`}
              aria-pressed={chosen}
              style={[styles.tile, { backgroundColor: chosen ? 'rgba(0,0,0,0.149)' : 'rgba(0,0,0,0.051)' }]}
              onPress={() => app.updateProductListLayout(layout)}
            >
              {source !== undefined ? (
                <Image source={source} style={[styles.tileIcon, { tintColor: chosen ? color(0xffffffff) : 'rgba(0,0,0,0.2)' }]} />
              ) : null}
            </Pressable>
          );
        })}
      </View>

      <Text style={styles.heading}>{s.byPrice.toUpperCase()}</Text>
      <Text style={styles.range}>
        {Tools.getPriceWithCurrency(mixPrice, context)} - {Tools.getPriceWithCurrency(maxPrice, context)}
      </Text>
      <NamedRangeSlider
        thumbNames={[s.priceLowest, s.priceHighest]}
        valueText={(price) => Tools.getPriceWithCurrency(price, context)}
        range={[mixPrice, maxPrice]}
        minimumValue={0}
        maximumValue={1000}
        step={100}
        outboundColor={color(0x66ffffff)}
        inboundColor={color(0xffffffff)}
        thumbTintColor={color(0xffffffff)}
        onValueChange={([low, high]) => {
          // Both ends are written on each change because the slider reports them as a pair. The
          // state feeds the slider's `range` and the text above it, so they move together: with
          // the low thumb dragged to 200, the pair is [200, 500] and both show it.
          setMixPrice(low);
          setMaxPrice(high);
        }}
        style={styles.slider}
      />

      <Text style={styles.heading}>{s.attributes.toUpperCase()}</Text>
      <View style={styles.chips}>
        {attributes.lstProductAttribute.map((a, i) => (
          <Text key={a.id ?? i} style={styles.chip}>
            {a.name ?? ''}
          </Text>
        ))}
        {currentSelectedAttr !== -1
          ? attributes.lstCurrentAttr.map((a, i) => (
              <Text key={a.id ?? i} style={styles.chip}>
                {a.name ?? ''}
              </Text>
            ))
          : null}
      </View>

      <Text style={styles.heading}>{s.byCategory.toUpperCase()}</Text>
      <View style={styles.treeBox}>
        <TreeView
          hasScrollBar={false}
          parentList={top.map((category, i) => (
            <Parent
              key={category.id ?? `i${i}`}
              testID={`menu-node-${category.id}`}
              parent={
                <CategoryItem
                  category={category}
                  isSelected={category.id === categoryId}
                  hasChild={categories.some((c) => c.parent === category.id)}
                />
              }
              childList={
                <ChildList>
                  <CategoryItem category={category} isLast isParent />
                  {categories
                    .filter((c) => c.parent === category.id)
                    .map((child, j) => (
                      <CategoryItem key={child.id ?? `c${j}`} category={child} isLast isSelected={child.id === categoryId} />
                    ))}
                </ChildList>
              }
            />
          ))}
        />
      </View>

      <Pressable style={styles.apply} accessibilityRole="button" onPress={() => {}}>
        <Text style={styles.applyText}>{s.apply}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `paddingBottom` overrides the general padding of 16 at the lower end. The hidden overflow of
 * `treeBox` keeps the rows inside its rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 80 },
  heading: { color: 'rgba(255,255,255,0.7)', fontSize: 15, fontWeight: '600', marginTop: 16, marginBottom: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tileIcon: { width: 22, height: 22 },
  range: { color: color(0xffffffff), fontSize: 16, marginBottom: 6 },
  slider: { height: 40 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { color: color(0xffffffff) },
  treeBox: { backgroundColor: 'rgba(255,255,255,0.1)', borderRadius: 8, overflow: 'hidden' },
  apply: { height: 44, marginTop: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.7)', borderRadius: 4 },
  applyText: { color: color(0xff060d3b), fontWeight: '600' },
});
