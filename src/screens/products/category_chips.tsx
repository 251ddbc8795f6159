/** The strip of category chips over the product list; "0" is the "see all" chip. */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { kLoadingWidget } from '../../widgets/common/loading';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import type { Category } from '../../records/category';

export interface CategoryChipsProps {
  categories: Category[] | undefined;
  isLoading: boolean;
  /**
   * Compared with chip ids as strings; "0" selects the leading chip. The parent owns this value
   * and must update it after onSelect, since the strip keeps no selection of its own.
   */
  selectedId: string;
  onSelect: (id: string) => void;
}

/** No strip for a brand in fewer than two categories. */
export function showsChips(categories: readonly Category[] | undefined): boolean {
  return categories !== undefined && categories.length >= 2;
}

export function CategoryChips({ categories, isLoading, selectedId, onSelect }: CategoryChipsProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  // This check comes before the loading one, so the loading widget appears only when at least two
  // categories are already known. It also rules out undefined, on which the non-null assertion
  // below relies.
  if (!showsChips(categories)) return null;
  if (isLoading) return kLoadingWidget(context);
  // Categories 1 and 3 give chips "0", "1" and "3". Ids double as React keys, so they must be
  // unique: a category with id "0", or two without an id, would clash.
  const chips = [{ id: '0', name: s.seeAll }, ...categories!.map((c) => ({ id: c.id ?? '', name: c.name ?? '' }))];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.strip, { backgroundColor: theme.primaryColor }]} contentContainerStyle={styles.row} role="tablist">
      {chips.map((chip) => (
        <Chip key={chip.id} name={chip.name} id={chip.id} selected={chip.id === selectedId} onPress={() => onSelect(chip.id)} />
      ))}
    </ScrollView>
  );
}

function Chip({ id, name, selected, onPress }: { id: string; name: string; selected: boolean; onPress: () => void }) {
  // Both end colours are white and differ only in alpha, 0.24 against 0, so the 200 ms fade does
  // not pass through another hue. The dependency on selected makes the style follow a new
  // selection.
  const style = useAnimatedStyle(
    () => ({ backgroundColor: withTiming(selected ? 'rgba(255,255,255,0.24)' : 'rgba(255,255,255,0)', { duration: 200 }) }),
    [selected],
  );
  return (
    <Pressable onPress={onPress} testID={`chip-${id}`} accessibilityRole="tab" aria-selected={selected}>
      <Animated.View style={[styles.chip, style]}>
        <Text style={styles.chipText}>{name.toUpperCase()}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 holds the strip at its height of
 * 50.
 */
const styles = StyleSheet.create({
  strip: { height: 50, flexGrow: 0 },
  row: { alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  chip: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { color: color(0xffffffff), fontSize: 12, fontWeight: '500', letterSpacing: 0.5 },
});
