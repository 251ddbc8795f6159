/**
 * The purchase block of the product page: the framework layer's title part,
 * attribute selectors and buy row, with the page's selection, variations,
 * chosen variation and quantity.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBuildContext, useMounted } from '../../common/build_context';
import { useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import type { Product } from '../../records/product';
import { ProductModel } from '../../models/product/product_model';
import type { ProductVariation } from '../../records/product_variation';
import { WooWidget, type AttributeSelection } from '../frameworks/woocommerce/woo_widget';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';

interface VariantState {
  product: Product;
  productVariation?: ProductVariation;
  mapAttribute: AttributeSelection;
  variations: ProductVariation[];
  quantity: number;
}

/**
 * Holds the state and leaves both drawing and shop logic to the widget. Selections and loaded
 * variations come back through callbacks, are merged into the state, and are handed to the three
 * parts again on the next render.
 */
export function ProductVariant({ product }: { product: Product }) {
  const context = useBuildContext();
  const theme = useTheme();
  const mounted = useMounted();
  const pageModel = useReadModel(ProductModel);
  // Built in the state initializer so that one widget instance serves all renders of this block.
  const [widget] = useState(() => new WooWidget());
  const [state, setState] = useState<VariantState>(() => ({ product, mapAttribute: new Map(), variations: [], quantity: 1 }));

  useOnceAfterFirstLayout(() => {
    void widget.getProductVariantions({
      context,
      product,
      onLoad: ({ productInfo, variations, mapAttribute }) => {
        // The answer may arrive after the shopper has left the page; it is then dropped.
        if (!mounted()) return;
        // Merges into the newest state, so a quantity typed during the load survives. An answer
        // without a product keeps the one already held.
        setState((old) => ({ ...old, product: productInfo ?? old.product, variations, mapAttribute }));
      },
    });
  });

  const onSelect = (attribute: Parameters<WooWidget['onSelectProductVariant']>[0], option: string) => {
    widget.onSelectProductVariant(attribute, option, state.variations, state.mapAttribute, (selection, variation) => {
      // The page model carries the choice to the header picture and the title, which sit outside
      // this block.
      if (variation) pageModel.changeProductVariation(variation);
      // Copying into a new Map gives the selection a fresh identity even if the widget changed the
      // old one in place. A selection without a matching variation leaves the previous one stored.
      setState((old) => ({ ...old, mapAttribute: new Map(selection), productVariation: variation ?? old.productVariation }));
    });
  };
  const onAdd = (isBuyNow = false, inStock = false) =>
    widget.addToCart(context, state.product, state.quantity, isBuyNow, inStock, {
      primaryColor: theme.primaryColor,
      errorColor: theme.errorColor,
      backgroundColor: theme.backgroundColor,
    });
  const onQuantity = (quantity: number) => setState((old) => ({ ...old, quantity }));

  // The parts follow one another as title, selectors and buy row. An empty locale falls back to
  // 'en', as a missing one does.
  return (
    <View style={styles.column} testID="product-variant">
      {widget.getProductTitleWidget(context, state.productVariation, state.product)}
      {widget.getProductAttributeWidget(context.locale || 'en', state.product, state.mapAttribute, onSelect)}
      {widget.getBuyButtonWidget(context, state.productVariation, state.product, state.mapAttribute, onAdd, onQuantity)}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
