/** The sub-categories layout: a strip of every category above the chosen one's products. */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { useTheme } from '../../common/styles';
import type { Category } from '../../records/category';
import { ProductList } from '../../widgets/product/product_list';
import { useCategoryProducts } from './category_products';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';

export interface SubCategoriesProps {
  categories: Category[];
}

/**
 * Unlike the side menu, the strip follows the current `categories` prop, shows it unfiltered, and
 * loads a category's own products without looking for children.
 */
export function SubCategories({ categories }: SubCategoriesProps) {
  const context = useBuildContext();
  const theme = useTheme();
  // Index into `categories`. It is kept when the prop changes, so it may then point at another
  // category while the loaded products stay.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { products, isFetching, load } = useCategoryProducts(context.locale);

  // One id at most is asked, so the answer replaces the list instead of being appended. With no
  // category at the index the id list is empty, and the products are cleared without a request.
  const onRefresh = (index: number) => {
    const chosen = categories[index];
    load(chosen === undefined ? [] : [chosen.id], false);
  };

  // Loads the first category, the one marked as selected at the start. Later loads come from taps
  // only.
  useOnceAfterFirstLayout(() => {
    onRefresh(0);
  });

  return (
    <View style={styles.column} testID="sub-categories">
      <FlatList
        horizontal
        style={styles.strip}
        data={categories}
        keyExtractor={(c, i) => c.id ?? `i${i}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`strip-${item.id}`}
            accessibilityRole="tab"
            aria-selected={index === selectedIndex}
            style={styles.entry}
            onPress={() => {
              // Marks the entry and loads by the same `index`; reading `selectedIndex` here would
              // still give the previous choice.
              setSelectedIndex(index);
              onRefresh(index);
            }}
          >
            <Text style={[styles.entryText, { color: index === selectedIndex ? theme.primaryColor : theme.accentColor }]}>
              {item.name ?? ''}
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
 * `strip` and `entry` share the height of 60, so change them together. `flexGrow: 0` keeps the
 * strip from taking height from the products.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: { height: 60, flexGrow: 0 },
  entry: { height: 60, paddingHorizontal: 14, justifyContent: 'center' },
  entryText: { fontSize: 15, textAlign: 'center' },
  grid: { flex: 1 },
});
