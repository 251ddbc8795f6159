/**
 * The home search page: back button, query field with suggestions from the
 * layout document, clear button, the shared filter bar, and either the
 * recent searches or the products found for the query.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext, useMounted } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color } from '../../common/color';
import { kLoadingWidget } from '../../widgets/common/loading';
import { useModel, useNotifier, useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { fieldTextStyle } from '../../common/text_direction';
import { S } from '../../l10n/l10n';
import { AppModel } from '../../models/app_model';
import type { Product } from '../../records/product';
import { SearchModel, type SearchFilter as FilterMap } from '../../models/search/search_model';
import { RecentSearches } from './widgets/recent_searches';
import { SearchFilter } from './widgets/search_filter';
import { FadeSwitcher } from '../../widgets/common/fade_switcher';
import { SimpleListView } from '../../widgets/home/horizontal/simple_list_view';
import { matchingSuggestions, type SearchCustomDelegate } from '../../widgets/home/search/search_delegate';

/** Searches `name` on page 1 in the app's language; a word that finds products becomes the newest recent word. */
export function searchProduct(context: BuildContext, name: string): Promise<Product[]> {
  const model = context.registry.read(SearchModel);
  const lang = context.registry.read(AppModel).locale;
  return model.searchProducts({ name, page: 1, lang });
}

type Results = { query: string; products?: Product[] };

/**
 * The field's pause after typing before its drop-down opens. The results
 * follow the drop-down and take the focus away when they come, so without the
 * pause the first letter's answer would end the typing.
 */
export const kTypeAheadPauseMs = 500;

/** `text` once it has stayed the same for `ms`. */
function useSettled(text: string, ms: number): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const t = setTimeout(() => setSettled(text), ms);
    return () => clearTimeout(t);
  }, [text, ms]);
  return settled;
}

function ResultsBody({ query, tick, onAnswer }: { query: string; tick: number; onAnswer: () => void }) {
  const context = useBuildContext();
  const mounted = useMounted();
  const theme = useTheme();
  const s = S.of(context);
  const [results, setResults] = useState<Results>({ query: '' });
  const latest = useRef(0);
  // A new callback alone starts no search.
  const answered = useEffectEvent(onAnswer);
  useEffect(() => {
    if (query === '') return;
    const run = ++latest.current;
    searchProduct(context, query).then(
      (products) => {
        if (!mounted() || run !== latest.current) return;
        // The answer is there: the keyboard closes.
        answered();
        setResults({ query, products });
      },
      // A search that fails outright shows no products rather than a lasting busy look.
      () => {
        if (mounted() && run === latest.current) setResults({ query, products: [] });
      },
    );
    // The search runs again for each query, body and filter change.
  }, [query, tick, context, mounted]);

  if (query === '') return <Text style={[styles.center, { color: theme.textTheme.body1.color }]}>{s.searchInput}</Text>;
  if (!results.products || results.query !== query) return <View style={styles.fill}>{kLoadingWidget(context)}</View>;
  if (results.products.length === 0) return <Text style={[styles.center, { color: theme.textTheme.body1.color }]} testID="search-no-product">{s.noProduct}</Text>;
  return (
    <FlatList
      style={{ backgroundColor: theme.backgroundColor }}
      data={results.products}
      keyExtractor={(p, i) => `${p.id ?? ''}-${i}`}
      renderItem={({ item }) => <SimpleListView item={item} />}
      keyboardShouldPersistTaps="handled"
      testID="search-results"
    />
  );
}

export function CustomSearchPage({ delegate }: { delegate: SearchCustomDelegate }) {
  const context = useBuildContext();
  const theme = useTheme();
  const app = useModel(AppModel);
  const search = useReadModel(SearchModel);
  useNotifier(delegate);
  const s = S.of(context);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [tick, bump] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    delegate.bindField({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    // Fully shown with the suggestions: the field takes the focus.
    const t = setTimeout(() => {
      if (delegate.currentBody === 'suggestions') input.current?.focus();
    }, 300);
    return () => {
      clearTimeout(t);
      delegate.bindField(undefined);
    };
  }, [delegate]);

  const query = delegate.query;
  const settled = useSettled(query, kTypeAheadPauseMs);
  // The drop-down opens for any typed text, once the typing pauses, while the field has the focus; with no match it is empty.
  const boxOpen = focused && query !== '' && settled === query;
  const suggestions = boxOpen ? matchingSuggestions(app.appConfig?.searchSuggestion, query) : [];
  const showingBox = suggestions.length > 0;
  useEffect(() => {
    // Once the drop-down opens for a typed text, the results follow the query.
    if (boxOpen) delegate.showResults();
  }, [boxOpen, query, delegate]);

  const choose = (word: string) => {
    delegate.setQuery(word);
    delegate.showResults();
    input.current?.blur();
  };
  const onFilter = (filter: FilterMap) => {
    search.searchByFilter(filter, delegate.query, app.locale);
    delegate.showResults();
    bump();
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="home-search-page">
      <View style={[styles.bar, { backgroundColor: theme.backgroundColor }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={context.locale === 'ar' ? 'رجوع' : 'Back'} onPress={() => delegate.close()} style={styles.icon} testID="home-search-back">
          <Feather name={context.locale === 'ar' ? 'arrow-right' : 'arrow-left'} size={20} color={color(0xff9e9e9e)} />
        </Pressable>
        <TextInput
          ref={input}
          value={query}
          onChangeText={(text) => delegate.setQuery(text)}
          onFocus={() => {
            setFocused(true);
            if (delegate.currentBody !== 'suggestions') delegate.showSuggestions();
          }}
          // The drop-down stays for a moment, so that a tap on a suggestion lands.
          onBlur={() => setTimeout(() => setFocused(false), 200)}
          placeholder={s.search}
          placeholderTextColor={theme.hintColor}
          autoCorrect
          returnKeyType="search"
          style={[styles.field, fieldTextStyle(context.locale), { color: theme.textTheme.body1.color }]}
          testID="home-search-field"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.clear}
          onPress={() => {
            if (query === '') return;
            delegate.setQuery('');
            delegate.showSuggestions();
          }}
          style={styles.icon}
          testID="home-search-clear"
        >
          <Feather name={query !== '' ? 'x' : 'search'} size={24} color={color(0xff9e9e9e)} />
        </Pressable>
      </View>
      {showingBox ? (
        <View style={[styles.dropdown, { backgroundColor: theme.cardColor }]} testID="home-search-suggestions">
          {suggestions.map((word, i) => (
            <Pressable key={`${word}-${i}`} onPress={() => choose(word)} style={styles.suggestion} testID={`home-search-suggestion-${i}`}>
              <Text style={{ color: theme.textTheme.body1.color }} numberOfLines={1}>
                {word}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.filter}>
        <SearchFilter onChange={onFilter} />
      </View>
      <FadeSwitcher bodyKey={delegate.currentBody ?? 'none'} testID="home-search-body">
        {delegate.currentBody === 'suggestions' ? (
          <View style={styles.recent}>
            <RecentSearches onTap={choose} />
          </View>
        ) : delegate.currentBody === 'results' ? (
          <ResultsBody query={query} tick={tick} onAnswer={() => input.current?.blur()} />
        ) : null}
      </FadeSwitcher>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, fontSize: 16, paddingHorizontal: 8, height: 40 },
  dropdown: { position: 'absolute', top: 56, start: 48, end: 48, zIndex: 10, elevation: 4, borderRadius: 4 },
  suggestion: { paddingHorizontal: 16, paddingVertical: 12 },
  filter: { paddingHorizontal: 10, paddingVertical: 5 },
  fill: { flex: 1 },
  recent: { flex: 1, paddingHorizontal: 10 },
  center: { textAlign: 'center', marginTop: 40 },
});
