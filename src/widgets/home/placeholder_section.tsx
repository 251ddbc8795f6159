/** A named box standing in for a home section kind that is not drawn yet. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../../common/color';

export function PlaceholderSection({ name }: { name: string }) {
  return (
    <View style={styles.box} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 60, margin: 10, borderWidth: 1, borderColor: color(0x55ffffff), borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  text: { color: color(0xaaffffff) },
});
