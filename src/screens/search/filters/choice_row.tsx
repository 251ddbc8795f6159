/** A sideways row of name buttons; a chosen one is white on indigo. */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { color } from '../../../common/color';
import { kLoadingWidget } from '../../../widgets/common/loading';
import { useTheme } from '../../../common/styles';

/**
 * Items may be of any type with an optional `id` and `name`; `onTap` gets the whole item back,
 * with its own type.
 */
export interface ChoiceRowProps<T extends { id?: string; name?: string }> {
  isLoading: boolean;
  /** None: never loaded (or the first load failed): an empty row. */
  items: T[] | undefined;
  /**
   * Owned by the caller. The row only reads it, so a tap changes the colours once the caller
   * passes a new selection.
   */
  selected: readonly T[];
  onTap: (item: T) => void;
  testID?: string;
}

/**
 * Used for both the busy row and the loaded one, so what lies below does not jump when loading
 * ends.
 */
const ROW = 80;
/** The size `kLoadingWidget` draws its busy look at. */
const LOOK = 200;

/**
 * Compares names, not ids or object identity, so a freshly loaded copy of a chosen item still
 * counts as chosen. Two items with the same name are therefore chosen together.
 */
export function checkAttributeSelected<T extends { name?: string }>(selected: readonly T[], item: T): boolean {
  return selected.some((e) => e.name === item.name);
}

/**
 * `isLoading` comes first: while it is true the busy look replaces the buttons, even if items are
 * already there.
 */
export function ChoiceRow<T extends { id?: string; name?: string }>({ isLoading, items, selected, onTap, testID }: ChoiceRowProps<T>) {
  const theme = useTheme();
  if (isLoading) {
    return (
      <View style={styles.busy} testID={testID}>
        {/* The app's busy look, scaled down to the row's height. */}
        <View style={styles.busyLook} testID={testID ? `${testID}-busy` : undefined}>
          {kLoadingWidget()}
        </View>
      </View>
    );
  }
  // An item without an id gets its position as key, such as `i0` for the first, so keys stay
  // distinct from one another.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content} testID={testID}>
      {(items ?? []).map((item, i) => {
        // Worked out afresh on each render and used for the accessibility state as well as both
        // colours, which keeps them in step.
        const on = checkAttributeSelected(selected, item);
        return (
          <Pressable
            key={item.id ?? `i${i}`}
            testID={`${testID}-${item.id}`}
            accessibilityRole="button"
            aria-selected={on}
            onPress={() => onTap(item)}
            style={[styles.button, { backgroundColor: on ? color(0xff3f51b5) : color(0xffffffff) }]}
          >
            <Text style={[styles.text, { color: on ? color(0xffffffff) : theme.primaryColor }]}>{item.name ?? ''}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The scale is 80 / 200 = 0.4. A transform changes the drawing but not the layout, so the look
 * still occupies 200 by 200; the centring and the hidden overflow of `busy` keep it inside the
 * row. `flexGrow: 0` stops the scroll view from growing beyond its height in a column.
 */
const styles = StyleSheet.create({
  busy: { height: ROW, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  busyLook: { width: LOOK, height: LOOK, transform: [{ scale: ROW / LOOK }] },
  row: { height: ROW, flexGrow: 0 },
  content: { alignItems: 'center', paddingStart: 30 },
  button: { height: 60, borderRadius: 3, paddingHorizontal: 20, paddingVertical: 10, marginRight: 15, justifyContent: 'center' },
  text: { fontSize: 17, textAlign: 'center' },
});
