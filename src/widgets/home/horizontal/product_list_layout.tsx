/** The default home section: a titled row of product cards, placeholders until the featured list arrives. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useBuildContext } from '../../../common/build_context';
import type { JsonMap } from '../../../common/json';
import { useReadModel } from '../../../common/model_registry';
import { Product, showAllProducts } from '../../../records/product';
import { RecentModel } from '../../../models/product/recent_model';
import { ProductCard } from '../../product/product_card';
import { ProductItemTileView } from '../../product/product_item_tile_view';
import { HeaderView } from '../header/header_view';
import { keepWidth, numberOrNone, textOr } from '../home_values';
import { useReportFirstRow } from '../first_row';
import { useFeaturedProducts } from './featured_products';

/**
 * Sizes taken from a section's layout: a fixed card width, and a floor for the row's height that
 * taller cards may exceed.
 */
export interface RowSize {
  cardWidth: number;
  minHeight: number;
}

/** Card width and least row height for a section of width `w`. */
export function rowSize(config: Readonly<JsonMap>, w: number): RowSize {
  switch (config.layout) {
    case 'twoColumn':
      return { cardWidth: 0.5 * w, minHeight: 200 };
    case 'threeColumn':
    case 'recentView':
      // At 390 wide a card gets 136.5, so three of them ask for slightly more than the section's
      // width and the row scrolls.
      return { cardWidth: 0.35 * w, minHeight: 200 };
    case 'fourColumn':
      return { cardWidth: w / 4, minHeight: 200 };
    // Any other layout, or none, makes a card nearly as wide as the section. With w = 390 the card
    // gets 380; a configured height of 200 gives a floor of 240, and no height gives 1.4 * 390 =
    // 546.
    default: {
      const height = numberOrNone(config, 'height');
      return { cardWidth: w - 10, minHeight: height !== undefined ? height + 40 : 1.4 * w };
    }
  }
}

/**
 * Ids of the empty products used until the list arrives. The listTile layout takes just their
 * number, for four skeleton tiles.
 */
const PLACEHOLDERS = ['1', '2', '3', '4'];

function SkeletonTiles({ count }: { count: number }) {
  return (
    <View style={styles.skeletons} testID="product-skeletons">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.skeletonTile}>
          <View style={styles.skeletonLead} />
          <View>
            <View style={styles.skeletonTitle} />
            <View style={styles.skeletonSubtitle} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** Products three to a page, in a square pager swiped sideways. */
export function ProductListTitle({ products }: { products: readonly Product[] }) {
  // While this is 0 the height stays undefined and no page is drawn. After the first layout the
  // same number is both width and height, which makes the pager square.
  const [w, setW] = useState(0);
  const pages: Product[][] = [];
  // `slice` stops at the end of the list, so 7 products give pages of 3, 3 and 1, and an empty
  // list gives no page.
  for (let i = 0; i < products.length; i += 3) pages.push(products.slice(i, i + 3));
  return (
    <View onLayout={(e: LayoutChangeEvent) => keepWidth(e, setW)} style={{ height: w || undefined }}>
      {w > 0 ? (
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          {pages.map((page, k) => (
            <View key={k} style={{ width: w, height: w }}>
              {page.map((p) => (
                <View key={p.id} style={{ height: w / 3 }}>
                  <ProductItemTileView item={p} />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Picks one of three forms: hidden, tiles, or a row of cards. All hooks run before the first
 * return, so their order holds when the list arrives or a hidden section appears.
 */
export function ProductListLayout({ config }: { config: Readonly<JsonMap> }) {
  const context = useBuildContext();
  const recent = useReadModel(RecentModel);
  const featured = useFeaturedProducts(config);
  // Made once by the lazy initialiser, so that a new render does not build new placeholder
  // products.
  const [placeholders] = useState(() => PLACEHOLDERS.map((id) => Product.empty(id)));
  const [w, setW] = useState(0);
  const key = textOr(config, 'key', textOr(config, 'layout', 'products'));
  // Fewer than three entries in the recent model hide a recentView section. The model is used for
  // this test alone; the products drawn come from useFeaturedProducts.
  const hidden = config.layout === 'recentView' && recent.products.length < 3;
  // Drawn: the cards with their prices (a row of tiles needs no width), or the placeholders for good.
  useReportFirstRow(hidden || featured.kind === 'failed' || (featured.kind === 'loaded' && (w > 0 || config.layout === 'listTile')));

  // The call above has already reported this case as drawn, so the early return does not skip the
  // report.
  if (hidden) return <View testID={`section-${key}-hidden`} />;

  // False for a failed fetch as well as a pending one, so a failed section keeps the "-loading"
  // ending in its testID.
  const loaded = featured.kind === 'loaded';
  // A rejected fetch keeps the placeholders.
  const products = loaded ? featured.products : placeholders;
  const seeAll = () => void showAllProducts(context);
  const header = <HeaderView headerText={textOr(config, 'name')} showSeeAll callback={seeAll} testID={`header-${key}`} />;

  // ProductListTitle measures itself, so nothing sets `w` in this branch. That is why the report
  // above lets listTile through without a width.
  if (config.layout === 'listTile') {
    return (
      <View testID={loaded ? `section-${key}` : `section-${key}-loading`}>
        {loaded ? (
          <>
            {header}
            <ProductListTitle products={products} />
          </>
        ) : (
          <SkeletonTiles count={products.length} />
        )}
      </View>
    );
  }

  // Until the first onLayout there is no size and just the header is drawn. A size taken from a
  // width of 0 would give the default layout a card width of -10.
  const size = w > 0 ? rowSize(config, w) : undefined;
  return (
    <View style={styles.full} onLayout={(e: LayoutChangeEvent) => keepWidth(e, setW)} testID={loaded ? `section-${key}` : `section-${key}-loading`}>
      {header}
      {size ? (
        <View style={{ minHeight: size.minHeight }}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            <View style={styles.gap} />
            {products.map((p, i) => (
              <ProductCard key={`${p.id}-${i}`} item={p} width={size.cardWidth} showCart={false} hideDetail={false} />
            ))}
            <View style={styles.gap} />
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  row: { flexDirection: 'row' },
  gap: { width: 8 },
  skeletons: { justifyContent: 'space-evenly' },
  skeletonTile: { width: 400, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  skeletonLead: { width: 50, height: 100, backgroundColor: 'rgba(158,158,158,0.3)', marginVertical: 4, marginEnd: 16 },
  skeletonTitle: { width: 70, height: 30, backgroundColor: 'rgba(158,158,158,0.4)' },
  skeletonSubtitle: { width: 30, height: 10, marginTop: 5, backgroundColor: 'rgba(158,158,158,0.2)' },
});
