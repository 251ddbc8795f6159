/** The filter sheet: brand and category rows, the price block, and a drag down to close. */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useBuildContext } from '../../../common/build_context';
import { color } from '../../../common/color';
import { useTheme } from '../../../common/styles';
import { S } from '../../../l10n/l10n';
import { NamedRangeSlider } from '../../../widgets/common/range_slider';
import { FilderSearchBrand } from '../filters/filder_search_brand';
import { FilderSearchCategory } from '../filters/filder_search_category';
import { kSheetHeight } from '../search_rules';
import type { FilterState } from './filter_state';
import { priceText } from './price_text';

/** Slider values without the float noise of step sums (0.1 + 0.2). */
function clean(value: number): number {
  // 0.1 + 0.2 gives 0.30000000000000004, which becomes 300000 after scaling and rounding, then
  // 0.3. Six decimals are kept.
  return Math.round(value * 1e6) / 1e6;
}

export interface FilterSheetProps {
  /**
   * Shared with the bar behind the sheet. Picks, price range and drag position are written
   * straight into it, so a change does not redraw anything by itself.
   */
  state: FilterState;
  showPrice: boolean;
  /** The bar behind the sheet redraws its chips. */
  onPicked: () => void;
  /**
   * Run by the search link and by a long enough drag.
   */
  close: () => void;
}

/**
 * Passes each tap on to `state`, then tells the bar to redraw. The rows and the price block redraw
 * themselves, so the sheet holds no state of its own.
 */
export function FilterSheet({ state, showPrice, onPicked, close }: FilterSheetProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);

  // The callbacks must run on the JavaScript thread, since they change a plain object and call
  // `close`. Positions are measured from the window rather than from the view under the finger.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .onBegin((e) => state.dragStart(e.absoluteY))
    .onUpdate((e) => void state.dragMove(e.absoluteY))
    .onEnd((e) => {
      // The position at release decides, while the answers during the move are ignored: pulling
      // 350 down and going back to 100 before letting go keeps the sheet open.
      if (state.dragMove(e.absoluteY)) close();
    })
    .withTestId('filter-sheet-drag');

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={drag}>
        <View style={[styles.sheet, { backgroundColor: theme.backgroundColor }]} testID="filter-sheet">
          <ScrollView contentContainerStyle={styles.sheetContent}>
            <View style={styles.head}>
              <Text style={styles.pull}>{s.pull_down_to_search}</Text>
              <Pressable style={styles.searchLink} accessibilityRole="button" onPress={close} testID="filter-sheet-search">
                <Text style={styles.searchText}>{s.search}</Text>
              </Pressable>
            </View>
            <View style={{ height: 5 }} />
            <View style={styles.chevron}>
              <FontAwesome5 name="angle-double-down" size={14} color={color(0xffffffff)} />
            </View>
            <Text style={[styles.title, styles.firstTitle]}>{s.brands}</Text>
            <FilderSearchBrand
              listSelected={state.listBrand}
              onSelect={(list) => {
                // `list` is the array that was passed as `listSelected`, already changed by the
                // tap. The state has to take it before `onPicked`, or the bar would draw its chips
                // from the old choice.
                state.pickBrands(list);
                onPicked();
              }}
            />
            <Text style={styles.title}>{s.categories}</Text>
            <FilderSearchCategory
              listSelected={state.listCategory}
              onSelect={(list) => {
                // Same order as for brands: state first, then the bar.
                state.pickCategories(list);
                onPicked();
              }}
            />
            {showPrice ? (
              <>
                <Text style={styles.title}>{s.price}</Text>
                <PriceBlock state={state} />
              </>
            ) : null}
          </ScrollView>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/**
 * Redraws on its own while a thumb moves, without calling `onPicked`, so sliding does not redraw
 * the bar each time.
 */
function PriceBlock({ state }: { state: FilterState }) {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // With a largest price of 0 the slider would have no length and a step of 0; 0.1 gives it a
  // usable range with steps of 0.005. A top of 13000 moves in steps of 650.
  const top = state.barMaxPrice === 0 ? 0.1 : state.barMaxPrice;
  return (
    <View testID="price-block">
      <Text style={styles.range}>
        {priceText(state.minPrice, context)} - {priceText(state.maxPrice, context)}
      </Text>
      <NamedRangeSlider
        testID="price-slider"
        thumbNames={[S.of(context).priceLowest, S.of(context).priceHighest]}
        valueText={(price) => priceText(price, context)}
        range={[state.minPrice, state.maxPrice]}
        minimumValue={0}
        maximumValue={top}
        step={top / 20}
        outboundColor={color(0x66ffffff)}
        inboundColor={color(0xffffffff)}
        thumbTintColor={color(0xffffffff)}
        onValueChange={([low, high]) => {
          // Must come before the redraw, which reads the range back from the state for both the
          // text and the thumbs.
          state.setRange(clean(low), clean(high));
          redraw();
        }}
        style={styles.slider}
      />
    </View>
  );
}

/**
 * The sheet takes its height from the constant the drag rule divides by, so the two move together:
 * at 600 instead of 500, closing would need more than 360 pixels instead of 300.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  sheet: { height: kSheetHeight, width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, elevation: 12, paddingVertical: 15, overflow: 'hidden' },
  sheetContent: { alignItems: 'stretch' },
  head: { justifyContent: 'center', minHeight: 24 },
  pull: { textAlign: 'center', color: color(0xffffffff), fontSize: 12, fontWeight: 'bold' },
  searchLink: { position: 'absolute', start: 0, paddingHorizontal: 8 },
  searchText: { color: color(0xff2196f3), fontSize: 14, fontWeight: 'bold' },
  chevron: { alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 30, paddingTop: 12, paddingBottom: 10, color: color(0xffffffff) },
  firstTitle: { paddingTop: 16 },
  range: { textAlign: 'center', color: color(0xffffffff), fontSize: 16 },
  slider: { height: 40, marginHorizontal: 30 },
});
