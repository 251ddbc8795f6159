/**
 * The filter bar: the chosen brand, category and price as removable chips
 * and a button that opens the filter sheet. The owner hears of the filter
 * map only when a choice is final: the sheet closed, a chip removed, the
 * price chip reset.
 */
import Feather from '@expo/vector-icons/Feather';
import { useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../../common/build_context';
import { color } from '../../../common/color';
import { useReadModel } from '../../../common/model_registry';
import { useTheme } from '../../../common/styles';
import { S } from '../../../l10n/l10n';
import { ProductModel } from '../../../models/product/product_model';
import type { SearchFilter as FilterMap } from '../../../models/search/search_model';
import { Auth } from '../../../services/helper/auth';
import { showPriceFilter } from '../search_rules';
import { FilterState } from './filter_state';
import { priceText } from './price_text';

export interface SearchFilterProps {
  /** Receives the filter map when a choice is final (sheet closed, chip removed). */
  onChange: (filter: FilterMap) => void;
}

/**
 * The choices live in one FilterState, which the bar and the sheet both change in place. React
 * does not see such changes, so whoever makes one must also call redraw or report.
 */
export function SearchFilter({ onChange }: SearchFilterProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const products = useReadModel(ProductModel);
  // The initializer runs once, so the same object lasts through every render and every opening of
  // the sheet.
  const [state] = useState(() => new FilterState());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref and not state, because a second tap must see the new value at once, before any render.
  const opening = useRef(false);
  const showPrice = showPriceFilter(Auth.checkIfPos(context), products.productsList);

  // Hands over the state's own map, not a copy: the owner gets the same object again after the
  // next change and cannot tell by reference that it differs.
  const report = () => {
    onChange(state.listResult);
    redraw();
  };

  // After pickBrands or pickCategories the state's list and the one in listResult are the same
  // array, so one splice updates both. The check on i matters: an absent item gives -1, and
  // splice(-1, 1) would take out the last entry.
  const remove = <T,>(list: T[], item: T) => {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
    report();
  };

  const showFilter = async () => {
    // One sheet at a time, even for a second tap while its code loads.
    if (opening.current) return;
    opening.current = true;
    try {
      await openSheet();
    } finally {
      // Runs even when loading or showing the sheet fails; otherwise the button would stay dead
      // from then on.
      opening.current = false;
    }
  };

  const openSheet = async () => {
    // Must come before the sheet is shown, which works on these bounds. The first preparation also
    // moves maxPrice to the top of the range; later ones keep the user's choice.
    state.preparePrices(showPrice, products);
    // The sheet's code loads at its first opening.
    const { FilterSheet } = await import('./filter_sheet');
    // Waits here until the sheet is closed. In the meantime onPicked only redraws the chips behind
    // it, and the owner gets one report afterwards, even if nothing was changed.
    await context.showBottomSheet(({ pop }) => <FilterSheet state={state} showPrice={showPrice} onPicked={redraw} close={() => pop()} />);
    report();
  };

  // The whole range counts as no filter. With a bar maximum of 200, the range 0 to 200 shows no
  // chip, while 0 to 150 or 20 to 200 does. Before the first opening all three values are 0, so
  // there is no chip either.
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
            // The reset comes first so that the reported map already holds the full range. It also
            // makes maxPrice equal to barMaxPrice and minPrice 0, which removes this chip at the
            // redraw.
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

/**
 * The whole chip is the button, not just the cross. The prop is renamed to tint because color is
 * the imported function in this module.
 */
function Chip({ label, color: tint, onPress, testID }: { label: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.chip} onPress={onPress}>
      <Text style={[styles.chipText, { color: tint }]}>{label}</Text>
      <View style={{ width: 10 }} />
      <Feather name="x-circle" size={15} color={tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  all: { fontSize: 13, lineHeight: 19.5, paddingLeft: 10, paddingRight: 5, paddingTop: 15, color: color(0xffffffff) },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: color(0xffffffff), borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8, marginTop: 10 },
  chipText: { fontSize: 14 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8, marginTop: 10 },
  buttonText: { color: color(0xffffffff) },
});
