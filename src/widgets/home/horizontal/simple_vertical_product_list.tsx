/** A titled vertical list of product lines of the featured products. */
import React, { useState } from 'react';
import { View } from 'react-native';
import { useBuildContext } from '../../../common/build_context';
import type { JsonMap } from '../../../common/json';
import { Product } from '../../../records/product';
import { HeaderView } from '../header/header_view';
import { emptyBrand, textOr } from '../home_values';
import { useFeaturedProducts } from './featured_products';
import { SimpleListType, SimpleListView } from './simple_list_view';

export function SimpleVerticalProductList({ config }: { config: Readonly<JsonMap> }) {
  const context = useBuildContext();
  const featured = useFeaturedProducts(config);
  // Three empty products, made once, keep the section's place while the list loads.
  const [placeholders] = useState(() => ['0', '1', '2'].map((id) => Product.empty(id)));
  const key = textOr(config, 'key', 'simple-list');
  // A failed fetch and an empty answer both take the section away, header included. The hooks are
  // all above this line, so the return does not change their order.
  if (featured.kind === 'failed' || (featured.kind === 'loaded' && featured.products.length === 0)) return <View />;
  const loaded = featured.kind === 'loaded';
  const products = loaded ? featured.products : placeholders;
  // The placeholders are not real products, so a tap made before the list has loaded passes an
  // empty list instead of them.
  const seeAll = () => void Product.showList(context, { brand: emptyBrand(), products: loaded ? products : [] });
  return (
    <View testID={loaded ? `section-${key}` : `section-${key}-loading`}>
      <HeaderView headerText={textOr(config, 'name')} showSeeAll callback={seeAll} testID={`header-${key}`} />
      {products.map((p, i) => (
        <SimpleListView key={`${p.id}-${i}`} item={p} type={SimpleListType.PriceOnTheRight} />
      ))}
    </View>
  );
}
