/** One button of the tab bar: its picture, label, selection line and the cart's badge. */
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocale } from './common/build_context';
import { color } from './common/color';
import { S } from './l10n/l10n';
import type { JsonMap } from './common/json';
import { assetSource } from './platform/assets';
import { MaterialIcons } from './platform/icons';
import { NetworkImage } from './platform/network_image';
import { FeatherIcon } from './widgets/icons/feather_icon';
import { GeneralIcon } from './widgets/icons/general_icons';

const BADGE_RED = color(0xffee1d23);
/**
 * Ends the cart tab's label when a count stands beside it, so that the page's
 * text reads "Cart 2" as in the tab's name, not "Cart2". A single line drops
 * its trailing space, so nothing moves; devices read the name alone.
 */
const WORD_BREAK = Platform.OS === 'web' ? ' ' : '';

export interface TabButtonProps {
  entry: JsonMap;
  selected: boolean;
  labelColor: string;
  cartQuantity: number;
  tablet: boolean;
  isSellPoint: boolean;
  onPress: () => void;
  testID: string;
}

export function TabButton({ entry, selected, labelColor, cartQuantity, tablet, isSellPoint, onPress, testID }: TabButtonProps) {
  const s = S.forLanguage(useLocale());
  let picture = tabPicture(typeof entry.icon === 'string' ? entry.icon : '', isSellPoint);
  if (entry.layout === 'cart') {
    picture = (
      <View style={styles.iconBox} testID="cart-tab-icon">
        {picture}
        {cartQuantity > 0 ? (
          <View style={styles.badge} testID="cart-badge">
            <Text style={[styles.badgeText, { fontSize: tablet ? 12 : 10 }]}>{String(Math.trunc(cartQuantity))}</Text>
          </View>
        ) : null}
      </View>
    );
  }
  const label = typeof entry.label === 'string' ? entry.label : undefined;
  const count = entry.layout === 'cart' && cartQuantity > 0 ? s.nItems(Math.trunc(cartQuantity)) : '';
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label !== undefined && count !== '' ? `${label}, ${count}` : label}
      onPress={onPress}
      style={styles.tab}
      testID={testID}
    >
      {/* Drawn bottom up, so the label comes before the cart's count in reading order, as in the tab's name. */}
      <View style={styles.tabContent}>
        <View style={[styles.indicator, selected ? null : styles.indicatorOff]} />
        {label !== undefined ? (
          <Text numberOfLines={1} style={[styles.tabLabel, { color: labelColor }, selected ? null : styles.dimmed]}>
            {label}
            {count !== '' ? WORD_BREAK : null}
          </Text>
        ) : null}
        {picture}
      </View>
    </Pressable>
  );
}

function tabPicture(icon: string, isSellPoint: boolean): ReactNode {
  if (icon === 'game_ic') {
    return (
      <View style={styles.iconBox}>
        {isSellPoint ? (
          <MaterialIcons name="search" size={26} color="#ffffff" testID="tab-icon-search" />
        ) : (
          <GeneralIcon kind="solid" glyph="gamepad" size={22} color="#ffffff" testID="tab-icon-gamepad" />
        )}
      </View>
    );
  }
  if (icon.includes('/')) {
    if (icon.includes('http')) {
      return <NetworkImage name={null} source={{ uri: icon }} tintColor="#ffffff" contentFit="contain" style={styles.picture} testID="tab-icon-network" />;
    }
    const source = assetSource(icon);
    return source ? (
      <Image source={source} resizeMode="contain" style={[styles.picture, styles.tinted]} testID="tab-icon-asset" />
    ) : (
      <View style={styles.picture} />
    );
  }
  return <FeatherIcon name={icon} size={22} color="#ffffff" />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabContent: { flexDirection: 'column-reverse', alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  tabLabel: { fontSize: 13, marginTop: 2 },
  // Dimmed no further than the label keeps 4.5:1 against the bar.
  dimmed: { opacity: 0.8 },
  indicator: { alignSelf: 'stretch', height: 2, margin: 4, backgroundColor: '#ffffff' },
  indicatorOff: { backgroundColor: 'transparent' },
  iconBox: { width: 35, padding: 6, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
  tinted: { tintColor: '#ffffff' },
  // The badge keeps to the picture's top right corner in both text directions.
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontWeight: 'bold', textAlign: 'center' },
});
