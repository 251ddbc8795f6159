/** The side-menu layout: a rail of top-level categories beside the chosen one's products. */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { useTheme } from '../../common/styles';
import type { Category } from '../../records/category';
import { ProductList } from '../../widgets/product/product_list';
import { useCategoryProducts } from './category_products';
import { childrenOf, topLevel } from '../../widgets/cardlist/category_tree';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';

export interface SideMenuCategoriesProps {
  categories: Category[];
}

/**
 * The rail holds the choice, and `useCategoryProducts` holds the products and drops the answers of
 * an earlier choice.
 */
export function SideMenuCategories({ categories }: SideMenuCategoriesProps) {
  const context = useBuildContext();
  const theme = useTheme();
  // The rail is taken once; later lists do not reach it.
  const [rail] = useState(() => topLevel(categories));
  // Index into `rail`, not into `categories`, which also holds the children.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { products, isFetching, load } = useCategoryProducts(context.locale);

  // A category with children loads each child and appends the answers as they arrive; one without
  // loads itself. With children 7 and 8 the call is `load(['7', '8'], true)`; with `append` false
  // the later answer would replace the earlier one. An empty rail asks for nothing. The children
  // are looked up in the current `categories`, although the rail keeps its first list.
  const onRefresh = (index: number) => {
    const chosen = rail[index];
    if (chosen === undefined) return load([], false);
    const children = childrenOf(categories, chosen.id);
    if (children.length > 0) load(children.map((c) => c.id), true);
    else load([chosen.id], false);
  };

  // The first load matches the initial `selectedIndex` of 0.
  useOnceAfterFirstLayout(() => {
    onRefresh(0);
  });

  return (
    <View style={styles.row} testID="side-menu-categories">
      <FlatList
        style={styles.rail}
        data={rail}
        keyExtractor={(c, i) => c.id ?? `i${i}`}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`rail-${item.id}`}
            accessibilityRole="tab"
            aria-selected={index === selectedIndex}
            style={styles.entry}
            onPress={() => {
              // The index is passed on directly, because `selectedIndex` keeps its old value until
              // the next render. Tapping the chosen entry again reloads it.
              setSelectedIndex(index);
              onRefresh(index);
            }}
          >
            <Text style={[styles.entryText, { color: index === selectedIndex ? theme.primaryColor : theme.accentColor }]}>
              {(item.name ?? '').toUpperCase()}
            </Text>
          </Pressable>
        )}
      />
      <View style={styles.grid}>
        <ProductList products={products} isFetching={isFetching} />
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` holds the rail at 100 wide, as a list would otherwise grow into the products'
 * space.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  rail: { width: 100, flexGrow: 0 },
  entry: { paddingVertical: 14, paddingHorizontal: 6 },
  entryText: { fontSize: 12, textAlign: 'center' },
  grid: { flex: 1 },
});
