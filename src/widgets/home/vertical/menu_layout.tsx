/** Category tabs over a grid of the selected tab's products, each list loaded once, tab after tab. */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useBuildContext, useMounted } from '../../../common/build_context';
import { kLoadingWidget } from '../../common/loading';
import { useReadModel } from '../../../common/model_registry';
import { useTheme } from '../../../common/styles';
import { S } from '../../../l10n/l10n';
import { AppModel } from '../../../models/app_model';
import type { Category } from '../../../records/category';
import { CategoryModel } from '../../../models/category/category_model';
import { Product } from '../../../records/product';
import { Services } from '../../../services';
import { StaggeredColumns } from '../../common/staggered_columns';
import { ProductCard } from '../../product/product_card';
import { ProductSelectCard } from './product_select_card';
import { menuTabs } from './vertical_rules';

/**
 * Each child needs its own key, because the tile key is read off the element. Children without one
 * would share the string "null".
 */
function TwoColumns({ children }: { children: React.ReactElement[] }) {
  return <StaggeredColumns tiles={children.map((node) => ({ key: String(node.key), node }))} />;
}

/**
 * The tab index ties everything together: `position`, `tabs[i]` and `products[i]` mean the same
 * tab, as the loader walks the tabs in order and appends one list for each. The render then picks
 * one of four states: categories not known yet, no tabs, placeholders before the first answer, or
 * the selected tab's area.
 */
export function MenuLayout() {
  const context = useBuildContext();
  const theme = useTheme();
  const app = useReadModel(AppModel);
  const categoryModel = useReadModel(CategoryModel);
  const mounted = useMounted();
  const screen = useWindowDimensions();
  const [position, setPosition] = useState(0);
  const [products, setProducts] = useState<Product[][]>([]);
  // The screen width stands in until `onLayout` reports the real one. Cards then take half of it
  // less 10, so a 400 wide area gives cards of 190.
  const [areaWidth, setAreaWidth] = useState(screen.width);
  // One load sequence at a time, for the life of the view.
  const loading = useRef(false);
  // Kept in state with an initializer so that the same four empty products serve every render.
  const [placeholders] = useState(() => ['0', '1', '2', '3'].map((id) => Product.empty(id)));
  const s = S.of(context);

  // `menuTabs` gives an empty array both for unknown categories and for none at all, so `hasTabs`
  // is needed to tell the loading state from an empty menu.
  const tabs: Category[] = menuTabs(categoryModel.categories);
  const hasTabs = categoryModel.categories !== undefined;

  // `tabs` is a new array on each render, so this effect runs after each one and the guard below
  // is what prevents a second load. With no tabs it returns before the flag is set, which leaves a
  // later render that has tabs free to start.
  useEffect(() => {
    if (loading.current || products.length > 0 || tabs.length === 0) return;
    loading.current = true;
    const service = new Services();
    const lang = app.locale;
    void (async () => {
      const lists: Product[][] = [];
      // Awaiting one tab before the next keeps the lists in tab order. A failed tab still pushes
      // its empty list: with three tabs and the second failing, `products[2]` still belongs to
      // `tabs[2]`.
      for (const tab of tabs) {
        const result = await service.fetchProductsByCategory({ categoryId: tab.id, lang, page: 1 });
        // A tab whose load failed shows no products.
        const list: Product[] = result.kind === 'ok' ? result.value : [];
        // Leaving here also drops the requests for the remaining tabs once the view is gone.
        if (!mounted()) return;
        lists.push(list);
        // A fresh copy is needed, since `lists` keeps growing and React ignores a state update
        // that passes the same array.
        setProducts([...lists]);
      }
    })();
  }, [tabs, products.length, app, mounted]);

  if (!hasTabs) return <View style={{ height: 0.7 * screen.height }}>{kLoadingWidget(context)}</View>;
  // The menu with no tabs draws nothing and asks for nothing.
  if (tabs.length === 0) return <View testID="menu-layout-empty" />;

  // The check against the tabs protects the `tabs[position].id` read below. The result is also
  // undefined while the list of that tab has not arrived.
  const selected = position < tabs.length ? products[position] : undefined;
  let area;
  // True only until the first tab has answered, as even an empty or failed answer makes the length
  // 1.
  if (products.length === 0) {
    area = (
      <TwoColumns>
        {placeholders.map((p) => (
          <ProductCard key={p.id} item={p} width={screen.width / 2 - 10} showCart={false} hideDetail={false} />
        ))}
      </TwoColumns>
    );
  } else if (selected && selected.length > 0) {
    // Keyed by tab, so switching tabs mounts new cards instead of reusing ones that hold another
    // product's picture ratio. The index in the card keys keeps them distinct if a product occurs
    // twice.
    area = (
      <View key={String(tabs[position].id)} testID={`menu-grid-${tabs[position].id ?? ''}`}>
        <TwoColumns>
          {selected.map((p, i) => (
            <ProductSelectCard key={`${p.id}-${i}`} item={p} width={areaWidth / 2 - 10} showCart />
          ))}
        </TwoColumns>
      </View>
    );
  } else {
    // Also a position past the tabs.
    area = (
      <View style={[styles.none, { height: screen.width / 2 }]} testID="menu-no-product">
        <Text style={{ color: theme.textTheme.body1.color }}>{s.noProduct}</Text>
      </View>
    );
  }

  return (
    <View testID="menu-layout" onLayout={(e: LayoutChangeEvent) => setAreaWidth(e.nativeEvent.layout.width)}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} contentContainerStyle={styles.tabRow}>
        {tabs.map((tab, i) => {
          // An undefined list is not loaded yet and its tab stays visible; a loaded empty list
          // hides the tab. Returning null rather than filtering first keeps `i` equal to the index
          // in `products`.
          const list = products[i];
          if (list !== undefined && list.length === 0) return null;
          const active = i === position;
          return (
            <Pressable key={`${tab.id}-${i}`} onPress={() => setPosition(i)} style={styles.tab} testID={`menu-tab-${tab.id ?? ''}`}>
              <Text style={[styles.tabText, { color: active ? theme.primaryColor : theme.accentColor }]}>{(tab.name ?? '').toUpperCase()}</Text>
              {active ? <View style={[styles.bar, { backgroundColor: theme.primaryColor }]} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {area}
    </View>
  );
}

/**
 * `flexGrow: 0` overrides the growth a ScrollView has by default, so the tab strip stays 70 high.
 */
const styles = StyleSheet.create({
  tabs: { height: 70, marginTop: 15, flexGrow: 0 },
  tabRow: { alignItems: 'flex-start' },
  tab: { paddingHorizontal: 20, alignItems: 'center' },
  tabText: { fontWeight: '600' },
  bar: { width: 20, height: 4, borderRadius: 10, marginTop: 8 },
  none: { alignItems: 'center', justifyContent: 'center' },
});
