/**
 * Placeholder of a branch's contact page: the shared contact list with
 * refresh and load-more, until the full page with its branch bar and contact
 * form replaces this file. It listens to the model itself, as the full page
 * will through a listened registration of its own.
 */
import { Feather } from '../../platform/icons';
import { useRef } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { useNotifier, useReadModel } from '../../common/model_registry';
import { S } from '../../generated/l10n';
import { ContactModel } from '../../models/contact/contact_model';

export interface ContactPageProps {
  /** The branch whose entries a refresh or load-more asks for; "0" when not given. */
  branchId?: string;
}

export function ContactPage({ branchId = '0' }: ContactPageProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const model = useReadModel(ContactModel);
  useNotifier(model);
  const page = useRef(1);

  const load = (next: number) => {
    page.current = next;
    void model.getContactsList({ branchId, page: next, lang: context.locale });
  };

  const contacts = model.contactsList;
  const picture = contacts[0]?.img;
  const back = context.locale === 'ar' ? 'arrow-right' : 'arrow-left';

  return (
    <View style={styles.page} testID="contact-page">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => context.navigator.pop()} hitSlop={12}>
          <Feather name={back} size={22} color={color(0xffffffff)} />
        </Pressable>
        <Text style={styles.title}>{s.contactUs}</Text>
      </View>
      {model.errMsg !== undefined && !model.isFetching ? <Text style={styles.error}>{model.errMsg}</Text> : null}
      <FlatList
        data={contacts}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={
          picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null
        }
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.label}>{item.name === undefined ? '' : `${item.name} :`}</Text>
            <Text style={styles.value} selectable>
              {item.value ?? ''}
            </Text>
          </View>
        )}
        refreshing={false}
        onRefresh={() => load(1)}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          if (!model.isFetching && !model.isEnd && contacts.length > 0) load(page.current + 1);
        }}
        ListEmptyComponent={
          model.isFetching ? (
            <ActivityIndicator color={color(0xffffffff)} style={styles.busy} />
          ) : (
            <Text style={styles.empty}>{s.noContacts}</Text>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xff060d3b) },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 20, fontWeight: '700', color: color(0xffffffff) },
  error: { marginHorizontal: 16, marginBottom: 8, color: color(0xffffc4c4) },
  picture: { width: '100%', height: 160, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  label: { color: color(0xffffffff), fontWeight: '600', fontSize: 16 },
  value: { color: color(0xffffffff), fontSize: 16, writingDirection: 'ltr' },
  empty: { textAlign: 'center', marginTop: 40, color: color(0xffffffff) },
  busy: { marginVertical: 24 },
});
