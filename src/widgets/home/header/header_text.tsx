/** A text header between home sections: a title of the section's kind and an optional search button. */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../../common/build_context';
import { color } from '../../../common/color';
import type { JsonMap } from '../../../common/json';
import { S } from '../../../l10n/l10n';
import { numberOr, numberOrNone } from '../home_values';
import { CustomSearch } from '../search/search_delegate';
import { showSearch } from '../search/show_search';
import { useRemainingTopInset } from '../top_inset';
import { HeaderType } from './header_type';

/**
 * A `height` in the config is a share of the window's height, so 0.2 on a window 800 high gives
 * 160. Without one the header is 100 high. Only `undefined` takes that fallback, so a height of 0
 * stays 0.
 */
export function HeaderText({ config }: { config: Readonly<JsonMap> }) {
  const context = useBuildContext();
  const screen = useWindowDimensions();
  const topInset = useRemainingTopInset();
  const fraction = numberOrNone(config, 'height');
  const height = fraction !== undefined ? screen.height * fraction : 100;
  // Stays `undefined` when not given, because the sides fall back to different values: 20 at the
  // top and left, 15 at the right. A given value replaces all three, while the bottom stays at 10.
  const padding = numberOrNone(config, 'padding');
  // The top inset goes into the padding and not into the height, so it takes room from the row. At
  // the fixed height of 100 with an inset of 44, the padding is 64 above and 10 below, which
  // leaves 26 for the title and button.
  const safe = config.isSafeArea === true;
  return (
    <View
      style={{
        width: screen.width,
        height,
        // The header keeps the physical sides of its spacing in both languages.
        paddingTop: (padding ?? 20) + (safe ? topInset : 0),
        paddingLeft: padding ?? 20,
        paddingRight: padding ?? 15,
        paddingBottom: 10,
      }}
      testID="section-header-text"
    >
      <View style={styles.row}>
        <View style={styles.title}>
          <HeaderType config={config} />
        </View>
        {config.showSearch === true ? (
          <Pressable accessibilityRole="button" accessibilityLabel={S.of(context).search} onPress={() => void showSearch(context, new CustomSearch())} testID="header-text-search">
            <FontAwesome5 name="search" solid size={24} color={color(0xffffffff)} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The rounded search field look-alike that opens the home search page. */
export function HeaderSearch({ config }: { config: Readonly<JsonMap> }) {
  const context = useBuildContext();
  const screen = useWindowDimensions();
  const topInset = useRemainingTopInset();
  // Unlike in `HeaderText`, `height` here is a plain length and not a share of the window. The
  // inset is added to both the height and the top padding, so the pill keeps its size: 85 less
  // twice 20 leaves 45, and with an inset of 44 it is 129 less 64 and 20, again 45.
  const padding = numberOr(config, 'padding', 20);
  // One value drives both the blur and the downward offset, so 6 sets both to 6. It is left
  // `undefined` when missing since the two fall back differently, to 15 and 10.
  const shadow = numberOrNone(config, 'shadow');
  return (
    <View
      style={{ width: screen.width, height: numberOr(config, 'height', 85) + (config.isSafeArea === true ? topInset : 0), padding, paddingTop: padding + (config.isSafeArea === true ? topInset : 0) }}
      testID="section-header-search"
    >
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={typeof config.text === 'string' && config.text !== '' ? config.text : S.of(context).search}
        onPress={() => void showSearch(context, new CustomSearch())}
        android_ripple={{ color: 'rgba(255,255,255,0.2)' }}
        style={[
          styles.pill,
          {
            borderRadius: numberOr(config, 'radius', 30),
            shadowRadius: shadow ?? 15,
            shadowOffset: { width: 0, height: shadow ?? 10 },
          },
        ]}
        testID="header-search-pill"
      >
        <FontAwesome5 name="search" solid size={24} color={color(0xddffffff)} />
        <View style={{ width: 12 }} />
        <View style={styles.pillText}>
          <Text style={styles.pillLabel} numberOfLines={1}>
            {typeof config.text === 'string' ? config.text : ''}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `title` and `pillText` take the free width of their rows. That pushes the search icon to the far
 * end of the header and gives the pill's one-line label a bounded width to be cut at.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color(0xff0a2656),
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.05)',
    shadowColor: 'rgba(0,0,0,0.12)',
    shadowOpacity: 1,
    paddingHorizontal: 15,
  },
  pillText: { flex: 1 },
  pillLabel: { color: color(0xddffffff), fontSize: 15 },
});
