/** One gift of the gifts page: its picture (the only part that opens the gift page), name and state. */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTheme } from '../../common/styles';
import { Tools } from '../../widgets/common/tools';
import type { Gift } from '../../records/gift';

export interface GiftCardProps {
  gift: Gift;
  width: number;
  /**
   * Without it `width` alone sets the card's size; with it the smaller of the two wins.
   */
  maxWidth?: number;
  onTapGift: (gift: Gift) => void;
}

/**
 * The theme and window size only affect looks; the whole `gift` goes back through `onTapGift`. A
 * missing name or status becomes an empty text, so the card keeps its layout.
 */
export function GiftCard({ gift, width, maxWidth, onTapGift }: GiftCardProps) {
  const theme = useTheme();
  const tablet = Tools.isTablet(useWindowDimensions());
  // The 12 is the card's padding of 6 on both sides: a width of 196 under a maximum of 200 leaves
  // a 184 square for the picture. The floor of 0 keeps widths under 12 from giving a negative
  // size.
  const inner = Math.max(0, Math.min(width, maxWidth ?? width) - 12);
  return (
    <View style={[styles.card, { width: Math.min(width, maxWidth ?? width), backgroundColor: theme.cardColor }]} testID="gift-card">
      <Pressable accessibilityRole="button" accessibilityLabel={gift.name ?? ''} testID="gift-picture" onPress={() => onTapGift(gift)}>
        {Tools.image({ url: gift.img, width: inner, height: inner, fit: 'cover', name: null })}
      </Pressable>
      <View style={styles.gap15} />
      <View style={styles.nameBox}>
        <Text style={[styles.name, { fontSize: tablet ? 18 : 14 }]} numberOfLines={3} ellipsizeMode="tail" testID="gift-name">
          {gift.name ?? ''}
        </Text>
      </View>
      <View style={styles.gap6} />
      <Text style={[theme.textTheme.headline6, { fontSize: tablet ? 16 : 12, color: theme.accentColor }]} testID="gift-status">
        {gift.status ?? ''}
      </Text>
    </View>
  );
}

/**
 * The name box has a fixed height of 50, so the state line sits at the same level on every card,
 * whether the name takes one line or three.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 3, padding: 6, overflow: 'hidden' },
  gap15: { height: 15 },
  gap6: { height: 6 },
  nameBox: { height: 50 },
  name: { fontWeight: '600', color: '#ffffff' },
});
