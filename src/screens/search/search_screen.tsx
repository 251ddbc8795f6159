/**
 * The product search: a search box, the filter bar and the result grid. The
 * results, the filters and the recent words live in `SearchModel`, so they
 * outlive the screen. Every first drawing (and a language change) lists all
 * products without text or filters.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type TextInput } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBuildContext, useMounted } from '../../common/build_context';
import { color } from '../../common/color';
import { kLoadingWidget } from '../../widgets/common/loading';
import { useNotifier, useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { directionProps, layoutDirectionProps } from '../../common/text_direction';
import { KeyboardDismissArea } from '../../widgets/common/keyboard_dismiss_area';
import { S } from '../../l10n/l10n';
import { BrandModel } from '../../models/brand/brand_model';
import { SearchModel, type SearchFilter as FilterMap } from '../../models/search/search_model';
import { SearchBox } from './widgets/search_box';
import { SearchFilter } from './widgets/search_filter';
import { ProductList as SearchProductList } from './widgets/product_list';

export interface SearchScreenProps {
  /** Opened over another page: an app bar with a back arrow instead of the large title. */
  isModal?: boolean;
}

/** The filter map of the opening search: every filter emptied. */
export function emptyFilter(): FilterMap {
  // New arrays on every call, so a change made in place to one map cannot reach a later search.
  return { categories: [], brands: [], maxPrice: [], minPrice: [] };
}

export function SearchScreen({ isModal = false }: SearchScreenProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const { width, height } = useWindowDimensions();
  // Read without listening: the screen itself does not redraw on the model's notifications.
  // ResultArea listens instead, which keeps the search box and bar out of every result update.
  const searchModel = useReadModel(SearchModel);
  const brandModel = useReadModel(BrandModel);
  const focus = useRef<TextInput | null>(null);
  const [isVisibleSearch, setVisibleSearch] = useState(false);
  // The current search text, kept in a ref so that `onFilter` reads the latest value when it is
  // called, without being rebuilt on each change.
  const searchText = useRef('');
  // The value is never read; setting it just redraws the screen.
  const [, setSearchText] = useState('');
  // The language of the last opening search.
  const locale = useRef('');
  const lang = context.locale;

  // The opening search, again whenever the language has changed since.
  useEffect(() => {
    // The effect also runs again if a model or `mounted` changes; this check keeps that from
    // emptying the user's search.
    if (locale.current === lang) return;
    // Recorded before the wait below, so another run during the brand load does not start a second
    // search.
    locale.current = lang;
    void (async () => {
      if (!mounted()) return;
      await brandModel.getBrands({ lang });
      // The screen may have been closed while the brands were loading. The search would then wipe
      // the filters and results that the shared model keeps.
      if (!mounted()) return;
      searchModel.searchByFilter(emptyFilter(), '', lang);
    })();
  }, [lang, brandModel, searchModel, mounted]);

  // Rebuilt when the language changes, so the next search goes out in the new one.
  const onTextSearch = useCallback(
    (text: string) => {
      searchText.current = text;
      setSearchText(text);
      // New text starts again at page 1. The promise is not awaited here, as the results reach the
      // screen through the model.
      void searchModel.searchProducts({ name: text, page: 1, lang });
    },
    [searchModel, lang],
  );

  // Joins the bar's filters with the text last searched, so changing a filter keeps the word.
  const onFilter = useCallback((filter: FilterMap) => searchModel.searchByFilter(filter, searchText.current, lang), [searchModel, lang]);

  // Starts no search: the results on show stay, and the next filter change goes out with no text.
  const onCancel = useCallback(() => {
    searchText.current = '';
    setSearchText('');
    setVisibleSearch(false);
  }, []);

  // Follows the search box's focus reports: the large title shrinks from 58 to almost nothing in
  // 250 ms, with its text clipped by the hidden overflow, and grows back when the search ends. The
  // modal layout has its own bar and does not use this.
  const headerStyle = useAnimatedStyle(() => ({ height: withTiming(isVisibleSearch ? 0.1 : 58, { duration: 250 }) }), [isVisibleSearch]);
  // Half the window height, but never wider than the window: 400 by 900 gives 400, and 900 by 400
  // gives 200.
  const boxWidth = Math.min(height / 2, width);
  const ownDirection = directionProps(lang);

  return (
    <KeyboardDismissArea
      testID="search-screen"
      style={[styles.page, { backgroundColor: theme.backgroundColor, paddingTop: isModal ? 0 : insets.top, paddingBottom: insets.bottom }]}
    >
      {isModal ? (
        <View style={[styles.appBar, { backgroundColor: theme.backgroundColor, paddingTop: insets.top }]}>
          <Pressable
            testID="search-back"
            accessibilityRole="button"
            accessibilityLabel={s.goBackToShipping}
            hitSlop={10}
            style={styles.back}
            onPress={() => context.navigator.pop()}
          >
            <Feather name={lang === 'ar' ? 'arrow-right' : 'arrow-left'} size={26} color={color(0xffffffff)} />
          </Pressable>
          <Text style={styles.appBarTitle}>{s.search}</Text>
        </View>
      ) : (
        <Animated.View style={[styles.header, headerStyle]}>
          <Text style={styles.headerTitle} numberOfLines={1}>
            {s.search}
          </Text>
        </Animated.View>
      )}
      {isModal ? <View style={{ height: 10 }} /> : null}
      <SearchBox focusNode={focus} onFocusChange={setVisibleSearch} onCancel={onCancel} onChange={onTextSearch} width={boxWidth} />
      {/* The bar keeps to the left in both languages; its chips read in the language's direction. */}
      <View testID="search-filter-frame" {...leftToRight} style={[styles.filter, leftToRight.style]}>
        <View {...ownDirection} style={ownDirection.style}>
          <SearchFilter onChange={onFilter} />
        </View>
      </View>
      <ResultArea boxWidth={boxWidth} />
    </KeyboardDismissArea>
  );
}

/**
 * Shows the model's present state: a spinner while it loads, then the count above the grid.
 */
function ResultArea({ boxWidth }: { boxWidth: number }) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const model = useReadModel(SearchModel);
  useNotifier(model);
  // Takes the place of the count and the grid, so the grid is mounted anew when loading ends.
  if (model.loading) return <View style={styles.fill}>{kLoadingWidget(context)}</View>;
  // Before any search has answered there is no list; it counts as 0 products.
  const products = model.products ?? [];
  return (
    <View style={styles.fill}>
      <View style={[styles.count, { width: boxWidth, backgroundColor: theme.backgroundColor }]}>
        <Text style={styles.countText} testID="search-count">
          {s.weFoundProducts(String(products.length))}
        </Text>
      </View>
      <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
        <SearchProductList products={products} />
      </View>
    </View>
  );
}

/**
 * Does not depend on the language, so one object serves every drawing.
 */
const leftToRight = layoutDirectionProps('ltr');

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  appBar: { minHeight: 56, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', start: 12, bottom: 14 },
  appBarTitle: { color: color(0xffffffff), fontSize: 25, fontWeight: 'bold', textAlign: 'center', paddingVertical: 10 },
  header: { overflow: 'hidden', justifyContent: 'center' },
  headerTitle: { fontSize: 28, fontWeight: 'bold', paddingLeft: 12, paddingVertical: 5, color: color(0xffffffff) },
  filter: { alignItems: 'flex-start', paddingLeft: 15 },
  count: { height: 45, paddingHorizontal: 10, justifyContent: 'center', alignSelf: 'center' },
  countText: { color: color(0xffffffff) },
});
