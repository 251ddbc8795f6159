import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../common/color';
import { PlaceholderPage } from '../../pages/placeholder_page';
import { useDrawerFrame } from '../../widgets/layout/drawer_control';

/** The home page assembled from the layout document; stands in until the screen itself is built. */
export function HomeScreen() {
  const drawer = useDrawerFrame();
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" accessibilityLabel="menu" testID="menu-button" onPress={() => drawer.openDrawer()} style={styles.menu}>
        <Text style={styles.menuText}>☰</Text>
      </Pressable>
      <PlaceholderPage name="HomeScreen" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  menu: { alignSelf: 'flex-start', padding: 16 },
  menuText: { fontSize: 24, color: color(0xff060d3b) },
});
