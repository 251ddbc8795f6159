/** The search result grid: two cards side by side, each as high as its content. */
import { FlashList } from '@shopify/flash-list';
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Product } from '../../../records/product';
import { PinterestCard } from '../../../widgets/home/vertical/pinterest_card';

/**
 * The grid draws the products in the order given and adds no sorting or filtering of its own.
 */
export interface ProductListProps {
  products: Product[];
}

/**
 * Wrapped in memo, so a new render of the parent with the same array is skipped; a list changed in
 * place would not be drawn anew.
 */
export const ProductList = memo(function ProductList({ products }: ProductListProps) {
  const { width } = useWindowDimensions();
  // Half the window for each column: at a width of 390, card is 195 and the picture card gets 181.
  const card = width / 2;
  return (
    <View style={styles.fill} testID="search-results">
      <FlashList
        masonry
        numColumns={2}
        data={products}
        keyExtractor={(p, i) => `${p.id ?? 'p'}-${i}`}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <PinterestCard item={item} width={card - 14} showCart={false} showOnlyImage={false} />
          </View>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { padding: 2 },
});
