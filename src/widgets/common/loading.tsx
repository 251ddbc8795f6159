import { StyleSheet, View } from 'react-native';
import type { BuildContext } from '../../common/build_context_types';
import { useTheme } from '../../common/styles';
import { Loader } from './loader';

/** The busy indicator every screen shows while it waits. */
export function kLoadingWidget(_context?: BuildContext) {
  return (
    <View style={styles.center} testID="loading">
      <Loader size={200} duration={2400} isDark />
    </View>
  );
}

/** The busy look over the page background, for a page whose code or data is on its way. */
export function LoadingPage() {
  const theme = useTheme();
  return <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>{kLoadingWidget()}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
