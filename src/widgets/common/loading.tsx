import { StyleSheet, View } from 'react-native';
import type { BuildContext } from '../../common/build_context_types';
import { Loader } from './loader';

/** The busy indicator every screen shows while it waits. */
export function kLoadingWidget(_context?: BuildContext) {
  return (
    <View style={styles.center} testID="loading">
      <Loader size={200} duration={2400} isDark />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
