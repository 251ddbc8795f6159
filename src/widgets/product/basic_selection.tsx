/**
 * Attribute selectors: colour swatches or text boxes flowing in lines, or a
 * row that opens the options in a bottom sheet.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CssView, CssText } from '../../platform/css_animated';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { colorOfName } from '../../common/constants/color_names';
import { useTheme } from '../../common/styles';
import { HexColor } from '../common/tools';
import { S } from '../../l10n/l10n';
import { Tooltip } from '../common/tooltip';
import { fade } from './fade';

/**
 * `value` marks the option equal to it; no selection is kept inside, so the caller has to pass the
 * new value back after `onChanged`.
 */
export interface SelectionProps {
  options: string[];
  value: string;
  title: string;
  /** "color", "box" or "option"; anything else draws like "box". */
  type?: string;
  onChanged: (option: string) => void;
}

/**
 * Only the first character changes, so "shoe size" becomes "Shoe size"; an empty title stays
 * empty.
 */
function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The swatch colour of an option text. */
export function swatchColor(option: string): string {
  return color(HexColor(colorOfName(option)));
}

export function BasicSelection({ options, value, title, type, onChanged }: SelectionProps) {
  const theme = useTheme();
  // Rendered as an element, not called as a function: OptionSelection runs its own hooks, and
  // `type` may change between renders without upsetting the hook order here. useTheme has to stay
  // above this return for the same reason.
  if (type === 'option') return <OptionSelection options={options} value={value} title={title} onChanged={onChanged} />;
  const border = fade(theme.accentColor, 0.3);
  return (
    <View style={styles.column} testID={`selection-${title}`}>
      <Text style={[styles.title, { color: theme.textTheme.body1.color }]}>{capitalized(title)}</Text>
      <View style={styles.flow}>
        {options.map((option, i) => {
          // An exact match: "red" does not select "Red", and a value missing from the options
          // leaves nothing marked. Repeated texts are all marked together; the index in the key is
          // what keeps their keys distinct.
          const selected = option === value;
          if (type === 'color') {
            return (
              <Tooltip key={`${option}-${i}`} message={option} onPress={() => onChanged(option)}>
                <CssView
                  testID={`swatch-${option}`}
                  accessibilityState={{ selected }}
                  style={[styles.item, ITEM_LOOK, styles.swatch, { borderColor: border, backgroundColor: swatchColor(option), opacity: selected ? 1 : 0.6 }]}
                >
                  {selected ? <Feather name="check" size={16} color="#fff" /> : null}
                </CssView>
              </Tooltip>
            );
          }
          return (
            <Tooltip key={`${option}-${i}`} message={option} onPress={() => onChanged(option)}>
              <CssView
                testID={`box-${option}`}
                accessibilityState={{ selected }}
                style={[styles.item, ITEM_LOOK, styles.box, { borderColor: border, backgroundColor: selected ? theme.primaryColor : TRANSPARENT }]}
              >
                <CssText style={[styles.boxText, TEXT_LOOK, { color: selected ? '#fff' : theme.accentColor }]}>{option}</CssText>
              </CssView>
            </Tooltip>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A row with the title and current value; pressing it lists the same options in a bottom sheet.
 * Nothing in the sheet marks the current value, and closing it without a choice leaves onChanged
 * uncalled.
 */
export function OptionSelection({ options, value, title, onChanged }: SelectionProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const open = () =>
    void context.showBottomSheet(({ pop }) => (
      <View testID="option-sheet">
        {options.map((option, i) => (
          <Pressable
            key={`${option}-${i}`}
            accessibilityRole="button"
            style={styles.sheetRow}
            onPress={() => {
              // The choice goes out through the callback before the sheet closes, which is why the
              // result of showBottomSheet can be dropped.
              onChanged(option);
              pop();
            }}
          >
            <Text style={styles.sheetText}>{option}</Text>
          </Pressable>
        ))}
        <View style={styles.sheetLine} />
        <View style={styles.sheetRow}>
          <Text style={styles.sheetText}>{S.of(context).selectTheSize}</Text>
        </View>
      </View>
    ));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.optionRow} onPress={open} testID={`option-${title}`}>
      <Text style={[styles.title, styles.optionTitle, { color: theme.textTheme.body1.color }]}>{capitalized(title)}</Text>
      <Text style={[styles.optionValue, { color: theme.accentColor }]}>{value}</Text>
      <View style={styles.gap5} />
      <Feather name="chevron-down" size={16} color={color(0xff546e7a)} />
    </Pressable>
  );
}

/**
 * Fully transparent but still a colour, so a box has two real colours to move between when it is
 * selected or cleared. These constants sit below the components that use them, which works because
 * they are read only at render, after the module has loaded.
 */
const TRANSPARENT = 'rgba(0,0,0,0)';
/** A change of an option's look eases in over 300 ms. */
export const LOOK_CHANGE = { transitionDuration: 300, transitionTimingFunction: 'ease-in' } as const;
/**
 * One look for both kinds: a swatch changes its opacity between 0.6 and 1, a box its background.
 * The cast keeps the element types to the two property names; a plain array here would widen to
 * string[].
 */
const ITEM_LOOK = { ...LOOK_CHANGE, transitionProperty: ['backgroundColor', 'opacity'] as ('backgroundColor' | 'opacity')[] };
/**
 * The text is a separate element with its own transition; sharing LOOK_CHANGE keeps its colour in
 * step with the box behind it.
 */
const TEXT_LOOK = { ...LOOK_CHANGE, transitionProperty: 'color' } as const;

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  flow: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  // The gap after each option is on the right in both reading directions.
  item: { marginRight: 15, borderWidth: 1 },
  swatch: { width: 25, height: 25, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  box: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 5 },
  boxText: { fontSize: 14 },
  optionRow: { height: 42, flexDirection: 'row', alignItems: 'center' },
  optionTitle: { flex: 1, marginBottom: 0 },
  optionValue: { fontSize: 13 },
  gap5: { width: 5 },
  sheetRow: { paddingVertical: 14, alignItems: 'center' },
  sheetText: { fontSize: 16 },
  sheetLine: { height: 1, backgroundColor: color(0xffeeeeee) },
});
