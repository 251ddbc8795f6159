/** A row of the filter menu's category tree. */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { S } from '../../l10n/l10n';
import type { Category } from '../../records/category';

export interface CategoryItemProps {
  category: Category;
  /** An inner row. */
  isLast?: boolean;
  /** The row that stands for the whole parent category. */
  isParent?: boolean;
  isSelected?: boolean;
  /**
   * Draws the chevron and leaves out the `Pressable`, so `onTap` is not called from such a row.
   */
  hasChild?: boolean;
  onTap?: (categoryId: string | undefined) => void;
}

/**
 * The tick is drawn in each row and made transparent when not selected, so labels keep their
 * position. An `isParent` row stays unticked even when selected.
 */
export function CategoryItem({ category, isLast = false, isParent = false, isSelected = false, hasChild = false, onTap }: CategoryItemProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const label = isParent ? s.seeAll : (category.name ?? '');
  // Null and undefined both hide the count, but 0 is shown: 12 products give "  (12)", none give "
  // (0)".
  const count = !isParent && category.totalProduct !== undefined && category.totalProduct !== null ? `  (${category.totalProduct})` : '';
  const row = (
    <View style={styles.row} testID={`category-item-${isParent ? 'all-' : ''}${category.id}`}>
      <Feather name="check" size={16} color={isSelected && !isParent ? color(0xffffffff) : 'transparent'} />
      <View style={{ width: isLast ? 50 : 10 }} />
      <Text style={styles.text} numberOfLines={1}>
        {label}
        {count}
      </Text>
      {hasChild ? <Feather name={context.locale === 'ar' ? 'chevron-left' : 'chevron-right'} size={16} color={color(0xffffffff)} /> : null}
    </View>
  );
  // A row with sub-categories leaves the tap to the tree.
  if (hasChild) return row;
  // Without `onTap` the press does nothing; with it, the id is passed on even if undefined, so the
  // handler has to accept that.
  return <Pressable onPress={() => onTap?.(category.id)}>{row}</Pressable>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  text: { flex: 1, color: color(0xffffffff), fontSize: 14 },
});
