/**
 * Stands in for a screen that is not part of the app yet, so the routes and
 * menus that open it work end to end.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { color } from '../common/color';
import { navigator } from '../routes/navigator';

export function PlaceholderPage({ name }: { name: string }) {
  return (
    <SafeAreaView style={styles.page} testID={`placeholder-${name}`}>
      <View style={styles.bar}>
        {navigator.canPop() ? (
          <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => navigator.pop()} style={styles.back}>
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>{name}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  back: { paddingEnd: 16 },
  backText: { fontSize: 28, color: color(0xff060d3b) },
  title: { fontSize: 18, fontWeight: '700', color: color(0xff060d3b) },
});
