/**
 * The horizontal category menu: one card per top-level category with a tab
 * per sub-category and a row of that sub-category's products, or the
 * category's own products when it has none.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { kLayoutWeb } from '../../common/constants';
import { useTheme } from '../../common/styles';
import type { Category } from '../../records/category';
import { Product } from '../../records/product';
import { Services, type ShopResult } from '../../services';
import { ProductCard } from '../../widgets/product/product_card';
import { childrenOf, clampPosition, listCardSizes, menuProductAreaHeight, topLevel } from './category_tree';

export interface HorizonMenuProps {
  categories: Category[];
}

/**
 * Each card gets only the direct children of its category; deeper levels are not shown. A category
 * without an id is keyed by its position.
 */
export function HorizonMenu({ categories }: HorizonMenuProps) {
  return (
    <View testID="horizon-menu">
      {topLevel(categories).map((category, i) => (
        <MenuCard key={category.id ?? `i${i}`} category={category} categories={childrenOf(categories, category.id)} />
      ))}
    </View>
  );
}

/** Each sub-category's first page, one after another; the first problem ends the whole. */
export async function getAllListProducts(categories: readonly Category[], lang: string): Promise<ShopResult<Product[][]>> {
  const service = new Services();
  const lists: Product[][] = [];
  // Requests run in order, so the list at index i belongs to the sub-category at index i. MenuCard
  // relies on this when it picks a row by tab index.
  for (const sub of categories) {
    const result = await service.fetchProductsByCategory({ lang, categoryId: sub.id, page: 1 });
    // A failed request drops the lists gathered so far; the caller gets either all of them or the
    // problem.
    if (result.kind !== 'ok') return result;
    lists.push(result.value);
  }
  return { kind: 'ok', value: lists };
}

export function getProductFromCategory({ categoryId, lang }: { categoryId?: string; lang: string }): Promise<ShopResult<Product[]>> {
  return new Services().fetchProductsByCategory({ lang, categoryId, page: 1 });
}

/**
 * Pause between a tap and the change of row, during which the new tab is already highlighted.
 */
const TAB_SETTLE_MS = 50;
const SLIDE_MS = 200;

/**
 * Empty products with distinct ids, which serve as keys while no real ones can be drawn.
 */
const placeholders = () => ['0', '1', '2'].map((id) => Product.empty(id));

export interface MenuCardProps {
  category: Category;
  categories: Category[];
}

/**
 * 'waiting' and 'failed' look the same on screen: both draw the placeholder row.
 */
type Loaded<T> = { state: 'waiting' } | { state: 'failed' } | { state: 'done'; value: T };

/**
 * Loads the products for all tabs up front, then switches between them locally. The tab highlight
 * and the shown row are separate states, because the row follows the tap a moment later.
 */
export function MenuCard({ category, categories }: MenuCardProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const lang = context.locale;
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // The window's width stands in until the first layout has measured the card.
  const width = measured ?? window.width;
  const web = kLayoutWeb.value;
  const areaHeight = menuProductAreaHeight(width, web);

  // `pColor` is the highlighted tab and changes at once on a tap; `position` is the row shown and
  // changes after the pause.
  const [pColor, setPColor] = useState(0);
  const [position, setPosition] = useState(0);
  const positionRef = useRef(0);
  // Kept in state with a lazy initializer so that the same animated value lasts through every
  // render.
  const [spacer] = useState(() => new Animated.Value(0));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // `lists` is filled when the card has sub-categories, `own` when it has none; one load sets only
  // one of them.
  const [lists, setLists] = useState<Loaded<Product[][]>>({ state: 'waiting' });
  const [own, setOwn] = useState<Loaded<Product[]>>({ state: 'waiting' });

  // Loads when the card appears and when its sub-categories or the language change;
  // a tab tap loads nothing. Only the latest load's answer is taken.
  // Keyed by the ids: a new list object with the same categories loads nothing.
  const subIds = categories.map((c) => c.id ?? '').join(',');
  // Reads the current categories without making the array a dependency, which would reload on each
  // new array object.
  const subCategories = useEffectEvent(() => categories);
  useEffect(() => {
    let latest = true;
    const subs = subCategories();
    if (subs.length > 0) {
      void getAllListProducts(subs, lang).then((result) => latest && setLists(result.kind === 'ok' ? { state: 'done', value: result.value } : { state: 'failed' }));
    } else {
      void getProductFromCategory({ categoryId: category.id, lang }).then(
        (result) => latest && setOwn(result.kind === 'ok' ? { state: 'done', value: result.value } : { state: 'failed' }),
      );
    }
    // Runs before the next load and on unmount. The old requests are not cancelled, but their
    // answers find `latest` false and are ignored.
    return () => {
      latest = false;
    };
  }, [subIds, category.id, lang]);

  // Clears the pauses still pending on unmount, so none of them sets state or starts a slide
  // afterwards.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A tap widens the spacer to push the row aside, highlights the tab, and after the pause swaps
  // the row and slides the spacer back to 0. Tapping the tab whose row is shown does nothing.
  const onTab = (i: number) => {
    if (i === positionRef.current) return;
    spacer.stopAnimation();
    // At a width of 400 the spacer jumps to 350; widths under 50 give 0 instead of a negative
    // size.
    spacer.setValue(Math.max(0, width - 50));
    setPColor(i);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      positionRef.current = i;
      setPosition(i);
      // The spacer animates `width`, a layout property that the native driver does not support.
      Animated.timing(spacer, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    }, TAB_SETTLE_MS);
    timers.current.add(timer);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Zero widths are skipped, and an unchanged one sets no state, so a layout pass does not cause
    // needless renders.
    if (w > 0 && w !== measured) setMeasured(w);
  };

  const placeholderRow = (
    <View style={[styles.row, { height: areaHeight }]} testID={`menu-placeholders-${category.id}`}>
      {placeholders().map((p) => (
        <ProductCard key={p.id} item={p} width={0.5 * areaHeight} showCart={false} hideDetail={false} />
      ))}
    </View>
  );

  let area: React.ReactNode;
  if (categories.length === 0) {
    area =
      own.state === 'done' ? (
        <FlatList
          horizontal
          style={{ height: areaHeight }}
          data={own.value}
          keyExtractor={(p, i) => `${p.id ?? 'p'}-${i}`}
          renderItem={({ item }) => <ProductCard item={item} width={0.5 * areaHeight} showCart={false} hideDetail={false} />}
          showsHorizontalScrollIndicator={false}
        />
      ) : (
        placeholderRow
      );
  } else if (lists.state === 'done') {
    // The list of sub-categories may have become shorter than the shown index.
    const shown = clampPosition(position, categories.length);
    // The clamped index picks both the sub-category and its list, which keeps the row's id and
    // products together.
    const sub = categories[shown];
    area = (
      <ScrollView style={{ height: areaHeight }} nestedScrollEnabled>
        <View style={styles.row}>
          <Animated.View style={{ width: spacer }} />
          <View style={styles.fill}>
            <ListCard data={lists.value[shown] ?? []} id={sub?.id ?? ''} width={width} />
          </View>
        </View>
      </ScrollView>
    );
  } else {
    area = placeholderRow;
  }

  // The highlight is clamped on its own, as its index can differ from `position` during the pause.
  const shownTab = clampPosition(pColor, categories.length);
  return (
    <View style={styles.card} onLayout={onLayout} testID={`menu-card-${category.id}`}>
      <Text style={styles.name}>
        {(category.name ?? '').toUpperCase()}
      </Text>
      {categories.length > 0 ? (
        <>
          <FlatList
            horizontal
            style={styles.tabs}
            data={categories}
            keyExtractor={(c, i) => c.id ?? `i${i}`}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => {
              const on = index === shownTab;
              return (
                <Pressable
                  testID={`menu-tab-${item.id}`}
                  accessibilityRole="tab"
                  aria-selected={on}
                  onPress={() => onTab(index)}
                  style={[styles.tab, on && { backgroundColor: theme.primaryColor }]}
                >
                  <Text style={[styles.tabText, on && styles.tabTextOn]}>{item.name ?? ''}</Text>
                </Pressable>
              );
            }}
          />
          <View style={styles.tabGap} />
        </>
      ) : null}
      {area}
    </View>
  );
}

export interface ListCardProps {
  data: Product[];
  id: string;
  width: number;
}

/** A row of product cards; another sub-category starts its row at the beginning. */
export function ListCard({ data, id, width }: ListCardProps) {
  // For a width of 400 outside the web layout this gives a row 280 high with cards 140 wide; the
  // web layout halves the width first.
  const { height, cardWidth } = listCardSizes(width, kLayoutWeb.value);
  return (
    <FlatList
      key={id}
      testID={`list-card-${id}`}
      horizontal
      style={{ height }}
      data={data}
      keyExtractor={(p, i) => `${p.id ?? 'p'}-${i}`}
      renderItem={({ item }) => <ProductCard item={item} width={cardWidth} showCart={false} hideDetail={false} />}
      showsHorizontalScrollIndicator={false}
    />
  );
}

/**
 * `fill` takes the width the spacer leaves and clips the row to it, so the cards are uncovered as
 * the spacer shrinks.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 10, marginBottom: 16, alignItems: 'stretch' },
  name: { fontSize: 22, fontWeight: '900', marginVertical: 8, color: color(0xffffffff) },
  tabs: { height: 26, flexGrow: 0 },
  tab: { borderRadius: 3, paddingHorizontal: 8, justifyContent: 'center', height: 26, marginEnd: 10 },
  tabText: { color: color(0xffffffff), fontSize: 13 },
  tabTextOn: { color: color(0xffffffff), fontWeight: '600' },
  tabGap: { height: 20 },
  row: { flexDirection: 'row' },
  fill: { flex: 1, overflow: 'hidden' },
});
