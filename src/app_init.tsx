import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The splash shown while the app resolves its server and loads its settings. */
export function AppInit() {
  return <View testID="splash" style={styles.splash} />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
