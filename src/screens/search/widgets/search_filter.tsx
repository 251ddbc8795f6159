/**
 * The filter bar: the chosen brand, category and price as removable chips
 * and a button that opens the filter sheet. The owner hears of the filter
 * map only when a choice is final: the sheet closed, a chip removed, the
 * price chip reset.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import RangeSlider from '@react-native-assets/slider/dist/RangeSlider';
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import type { BuildContext } from '../../../common/build_context_types';
import { useBuildContext } from '../../../common/build_context';
import { color } from '../../../common/color';
import { doubleText } from '../../../common/json';
import { useReadModel } from '../../../common/model_registry';
import { useTheme } from '../../../common/styles';
import { Tools } from '../../../common/tools';
import { S } from '../../../generated/l10n';
import type { Brand } from '../../../models/brand/brand';
import type { Category } from '../../../models/category/category';
import { ProductModel } from '../../../models/product/product_model';
import type { SearchFilter as FilterMap } from '../../../models/search/search_model';
import { Auth } from '../../../services/helper/auth';
import { FilderSearchBrand } from '../filters/filder_search_brand';
import { FilderSearchCategory } from '../filters/filder_search_category';
import { dragClosesSheet, kSheetHeight, roundBarMaxPrice, showPriceFilter } from '../search_rules';

export interface SearchFilterProps {
  /** Receives the filter map when a choice is final (sheet closed, chip removed). */
  onChange: (filter: FilterMap) => void;
}

/** What the bar and its sheet share for the bar's whole life. */
export class FilterState {
  listResult: Record<string, unknown[]> = {};
  listBrand: Brand[] = [];
  listCategory: Category[] = [];
  barMaxPrice = 0;
  minPrice = 0;
  maxPrice = 0;
  firstDrawing = 0;
  initial = 0;
  currentdy = -1;

  /** The slider's bounds from the shared list, as the sheet opens. */
  preparePrices(showPrice: boolean, products: ProductModel): void {
    if (!showPrice || products.productsList === undefined) return;
    this.barMaxPrice = roundBarMaxPrice(products.maxPrice() || 0);
    if (this.firstDrawing === 0) {
      this.maxPrice = this.barMaxPrice;
      this.firstDrawing = 1;
    }
  }

  /** Back to the whole range: the unrounded largest price and 0. */
  resetPrices(showPrice: boolean, products: ProductModel): void {
    if (showPrice && products.productsList !== undefined) this.barMaxPrice = products.maxPrice() || 0;
    this.listResult.maxPrice = [doubleText(this.barMaxPrice)];
    this.listResult.minPrice = ['0.0'];
    this.maxPrice = this.barMaxPrice;
    this.minPrice = 0;
  }

  pickBrands(list: Brand[]): void {
    this.listBrand = list;
    this.listResult.brands = list;
  }

  pickCategories(list: Category[]): void {
    this.listCategory = list;
    this.listResult.categories = list;
  }

  dragStart(y: number): void {
    this.initial = y;
    this.currentdy = 0;
  }

  /** Follows the finger; true when a drag ending here closes the sheet. */
  dragMove(y: number): boolean {
    this.currentdy = y - this.initial;
    return dragClosesSheet(this.currentdy);
  }

  setRange(low: number, high: number): void {
    this.minPrice = low;
    this.maxPrice = high;
    this.listResult.maxPrice = [doubleText(high)];
    this.listResult.minPrice = [doubleText(low)];
  }
}

/** Slider values without the float noise of step sums (0.1 + 0.2). */
function clean(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

function priceText(amount: number, context: BuildContext): string {
  try {
    return Tools.getPriceWithCurrency(amount, context);
  } catch {
    return String(amount);
  }
}

export function SearchFilter({ onChange }: SearchFilterProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const products = useReadModel(ProductModel);
  const [state] = useState(() => new FilterState());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const showPrice = showPriceFilter(Auth.checkIfPos(context), products.productsList);

  const report = () => {
    onChange(state.listResult);
    redraw();
  };

  const remove = <T,>(list: T[], item: T) => {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
    report();
  };

  const showFilter = async () => {
    state.preparePrices(showPrice, products);
    await context.showBottomSheet(({ pop }) => <FilterSheet state={state} showPrice={showPrice} onPicked={redraw} close={() => pop()} />);
    report();
  };

  const priceChip = showPrice && (state.maxPrice !== state.barMaxPrice || state.minPrice !== 0);

  return (
    <View style={styles.bar} testID="search-filter">
      <Text style={styles.all}>{s.all}</Text>
      {state.listBrand.map((brand) => (
        <Chip key={`b${brand.id}`} label={brand.name ?? ''} color={theme.primaryColor} onPress={() => remove(state.listBrand, brand)} testID={`filter-chip-brand-${brand.id}`} />
      ))}
      {state.listCategory.map((category) => (
        <Chip key={`c${category.id}`} label={category.name ?? ''} color={theme.primaryColor} onPress={() => remove(state.listCategory, category)} testID={`filter-chip-category-${category.id}`} />
      ))}
      {priceChip ? (
        <Chip
          testID="filter-chip-price"
          label={`${priceText(state.minPrice, context)} - ${priceText(state.maxPrice, context)}`}
          color={theme.primaryColor}
          onPress={() => {
            state.resetPrices(showPrice, products);
            report();
          }}
        />
      ) : null}
      <Pressable
        testID="filter-button"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: theme.primaryColorLight }]}
        onPress={() => void showFilter()}
      >
        <Feather name="plus" size={15} color={color(0xffffffff)} />
        <Text style={styles.buttonText}>{s.filter}</Text>
      </Pressable>
    </View>
  );
}

function Chip({ label, color: tint, onPress, testID }: { label: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.chip} onPress={onPress}>
      <Text style={[styles.chipText, { color: tint }]}>{label}</Text>
      <View style={{ width: 10 }} />
      <Feather name="x-circle" size={15} color={tint} />
    </Pressable>
  );
}

interface FilterSheetProps {
  state: FilterState;
  showPrice: boolean;
  /** The bar behind the sheet redraws its chips. */
  onPicked: () => void;
  close: () => void;
}

export function FilterSheet({ state, showPrice, onPicked, close }: FilterSheetProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);

  const drag = Gesture.Pan()
    .runOnJS(true)
    .onBegin((e) => state.dragStart(e.absoluteY))
    .onUpdate((e) => void state.dragMove(e.absoluteY))
    .onEnd((e) => {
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
                state.pickBrands(list);
                onPicked();
              }}
            />
            <Text style={styles.title}>{s.categories}</Text>
            <FilderSearchCategory
              listSelected={state.listCategory}
              onSelect={(list) => {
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

function PriceBlock({ state }: { state: FilterState }) {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const top = state.barMaxPrice === 0 ? 0.1 : state.barMaxPrice;
  return (
    <View testID="price-block">
      <Text style={styles.range}>
        {priceText(state.minPrice, context)} - {priceText(state.maxPrice, context)}
      </Text>
      <RangeSlider
        testID="price-slider"
        range={[state.minPrice, state.maxPrice]}
        minimumValue={0}
        maximumValue={top}
        step={top / 20}
        outboundColor={color(0x66ffffff)}
        inboundColor={color(0xffffffff)}
        thumbTintColor={color(0xffffffff)}
        onValueChange={([low, high]) => {
          state.setRange(clean(low), clean(high));
          redraw();
        }}
        style={styles.slider}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  all: { fontSize: 13, lineHeight: 19.5, paddingLeft: 10, paddingRight: 5, paddingTop: 15, color: color(0xffffffff) },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: color(0xffffffff), borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8, marginTop: 10 },
  chipText: { fontSize: 14 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8, marginTop: 10 },
  buttonText: { color: color(0xffffffff) },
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
