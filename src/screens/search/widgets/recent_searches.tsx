/** The recent search words (the first five) with a clear link; an illustration when there are none. */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../../common/build_context';
import { color } from '../../../common/color';
import { useNotifier, useReadModel } from '../../../common/model_registry';
import { useTheme } from '../../../common/styles';
import { S } from '../../../l10n/l10n';
import { SearchModel } from '../../../models/search/search_model';
import { assetSource } from '../../../platform/assets';
import { Recent } from '../recent/recent';

/**
 * onTap gets the word exactly as stored; running the search is left to the owner.
 */
export interface RecentSearchesProps {
  onTap: (word: string) => void;
}

/**
 * A limit on drawing only: with eight stored words the first five are shown, and the model keeps
 * all eight.
 */
const SHOWN_WORDS = 5;

/**
 * Draws one of two layouts, chosen by the keywords of SearchModel. The clear link works on that
 * same model, so the component keeps no copy of the words that could fall out of step.
 */
export function RecentSearches({ onTap }: RecentSearchesProps) {
  const s = S.of(useBuildContext());
  const theme = useTheme();
  const model = useReadModel(SearchModel);
  useNotifier(model);

  // Leaves before the list is built, so with no words the clear link and Recent are absent too.
  if (model.keywords.length === 0) {
    // The picture may be undefined; the hint text is then shown alone.
    const picture = assetSource('assets/images/empty_search.png');
    return (
      <View style={styles.empty} testID="recent-searches-empty">
        {picture !== undefined ? <Image source={picture} style={styles.picture} /> : null}
        <View style={{ height: 10 }} />
        <Text style={styles.emptyText}>{s.searchForItems}</Text>
      </View>
    );
  }

  // Each word serves as its own key, so the first five must differ from one another. Recent stands
  // below the card of words and scrolls with it.
  return (
    <ScrollView testID="recent-searches">
      <View style={styles.head}>
        <Text style={styles.title}>{s.recentSearches}</Text>
        <Pressable accessibilityRole="button" onPress={() => model.clearKeywords()} hitSlop={8}>
          <Text style={styles.clear}>{s.clear}</Text>
        </Pressable>
      </View>
      <View style={[styles.card, { backgroundColor: theme.primaryColorLight }]}>
        {model.keywords.slice(0, SHOWN_WORDS).map((word) => (
          <Pressable key={word} accessibilityRole="button" style={styles.word} onPress={() => onTap(word)}>
            <Text style={styles.wordText}>{word}</Text>
          </Pressable>
        ))}
      </View>
      <Recent />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  emptyText: { color: color(0xff607d8b), textAlign: 'center', maxWidth: 250 },
  head: { height: 45, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: '600', color: color(0xffffffff) },
  clear: { color: color(0xff4caf50), fontSize: 13 },
  card: { marginHorizontal: 10, borderRadius: 4 },
  word: { paddingHorizontal: 16, paddingVertical: 14 },
  wordText: { color: color(0xffffffff), fontSize: 16 },
});
