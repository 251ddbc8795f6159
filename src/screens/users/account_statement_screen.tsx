/**
 * A sell point's account statements: the requests it made, sent or pending,
 * and a dialog that asks for a new one under a typed name.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext, useMounted } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color, withOpacity } from '../../common/color';
import { useTheme } from '../../common/styles';
import { fieldTextStyle } from '../../common/text_direction';
import { S } from '../../l10n/l10n';
import type { AccountStatement } from '../../records/account_statement';
import { navigator } from '../../routes/navigator';
import { ErrorHandle } from '../../services/helper/error_handle';
import { addAccountStatement, getAccountStatements } from '../../services/gift_requests';
import { BusyLayer } from '../../widgets/common/busy_layer';
import { useScreenLoad } from '../../widgets/common/screen_load';

const GREEN = color(0xff4caf50);
const RED = color(0xffee1d23);
/**
 * Text colour of the snack bar for an empty name, which has a white background.
 */
const NAVY = color(0xff060d3b);

/**
 * Holds the text but decides nothing: it passes the name on unchanged, neither trimmed nor
 * checked, and leaves the empty case to the screen. That way the dialog is already closed when the
 * message appears.
 */
function AskDialog({ onCancel, onSend }: { onCancel: () => void; onSend: (name: string) => void }) {
  const context = useBuildContext();
  const s = S.of(context);
  // A fresh field at every opening: the dialog keeps its own text.
  const [name, setName] = useState('');
  return (
    <View style={styles.dialog} testID="statement-dialog">
      <Text style={styles.dialogTitle}>{s.ask_for_account_statement}</Text>
      <TextInput
        testID="statement-name"
        accessibilityLabel={s.name}
        placeholder={s.name}
        placeholderTextColor={withOpacity(0xff000000, 0.5)}
        value={name}
        onChangeText={setName}
        returnKeyType="done"
        style={[styles.field, fieldTextStyle(context.locale)]}
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" testID="statement-cancel" onPress={onCancel} style={styles.action}>
          <Text style={styles.actionText}>{s.cancel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="statement-send" onPress={() => onSend(name)} style={styles.action}>
          <Text style={styles.actionText}>{s.send}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The screen has one busy flag, owned by useScreenLoad and shared by the initial load, the sending
 * of a request and the reload after it. While the flag is set the busy layer is up and the list is
 * not rendered.
 */
export function AccountStatementScreen() {
  const context = useBuildContext();
  const mounted = useMounted();
  const theme = useTheme();
  const s = S.of(context);
  // setIsLoading is taken out as well, so that sending a new request can use the same busy state
  // as loading the list.
  const { value, isLoading, setIsLoading, reload } = useScreenLoad(getAccountStatements);
  // Before the first result, or when a load gave no value, the list is empty instead of undefined,
  // so the length check below needs no extra case.
  const list: AccountStatement[] = value ?? [];

  // Sends the request and, on success, loads the list again instead of adding a row locally, so
  // the new entry shows what the server stored. On failure the current list stays as it was.
  const addAccountStatments = async (ctx: BuildContext, name: string) => {
    setIsLoading(true);
    const result = await addAccountStatement(name);
    // The user may have left during the request; without this check the code would set state and
    // show messages for a page that is gone.
    if (!mounted()) return;
    if (result.kind === 'ok') {
      // This branch does not clear the busy flag itself: it was set before the request, stays set
      // between the two calls, and its end is left to the reload.
      await reload(ctx);
      return;
    }
    // A failure has no reload to end the busy state, so it is cleared here, before the error is
    // reported; otherwise the list would stay hidden.
    setIsLoading(false);
    ErrorHandle.report(result, ctx);
  };

  // The dialog's result has three cases: undefined means it was closed without sending and nothing
  // happens, an empty string brings a message, and other text is sent as typed. Two blanks, for
  // example, are sent.
  const showAlert = async () => {
    const name = await context.showDialog<string>(({ pop }) => <AskDialog onCancel={() => pop()} onSend={(n) => pop(n)} />);
    // Closed with Cancel or a tap outside.
    if (name === undefined) return;
    // Compared exactly with the empty string, after undefined has been ruled out; a plain falsy
    // check would mix up cancelling and sending an empty name.
    if (name === '') {
      context.showSnackBar(s.please_input_name, {
        duration: 10000,
        backgroundColor: '#ffffff',
        textColor: NAVY,
        action: { label: s.close },
      });
      return;
    }
    // Awaited after the dialog has closed, so the busy layer covers the page and not an open
    // dialog.
    await addAccountStatments(context, name);
  };

  // Nothing is shown while loading, which keeps the "no data" text from flashing before the first
  // answer. Row keys join id and position, such as 2-0, or s-1 for an entry without an id, so they
  // stay unique even when ids are missing or repeated.
  const body = isLoading ? null : list.length === 0 ? (
    <View style={styles.center}>
      <Text style={styles.noData}>{s.noData}</Text>
    </View>
  ) : (
    <FlatList
      style={styles.list}
      data={list}
      keyExtractor={(item, index) => `${item.id ?? 's'}-${index}`}
      renderItem={({ item }) => {
        // Just an explicit true counts as sent; false and a missing value both give the red,
        // pending look. The icon, the test id and the label use the same test and have to change
        // together.
        const tint = item.isOk === true ? GREEN : RED;
        return (
          <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID={`statement-${item.id}`}>
            <FontAwesome5 name="file-invoice" solid size={30} color={tint} testID={item.isOk === true ? 'statement-sent' : 'statement-pending'} />
            <View style={styles.texts}>
              <Text style={[styles.state, { color: tint }]}>{item.isOk === true ? s.sent : s.pending}</Text>
              <Text style={styles.title}>{item.title ?? ''}</Text>
            </View>
          </View>
        );
      }}
    />
  );

  // The body may be null, but the bar and the add button are rendered in either state, inside the
  // busy layer. The button is positioned absolutely, so it floats over the list and takes no room
  // from it.
  return (
    <BusyLayer busy={isLoading}>
      <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="account-statement-screen">
        <View style={[styles.bar, { backgroundColor: theme.primaryColor }]}>
          <Pressable accessibilityRole="button" accessibilityLabel={s.goBackToShipping} testID="back-button" hitSlop={8} onPress={() => navigator.pop()} style={styles.back}>
            <Feather name="arrow-left" size={24} color="#ffffff" style={context.locale === 'ar' ? styles.flipped : null} />
          </Pressable>
          <Text style={styles.barTitle}>{s.account_statement}</Text>
          <View style={styles.back} />
        </View>
        {body}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.ask_for_account_statement}
          testID="statement-add"
          onPress={() => void showAlert()}
          style={styles.fab}
        >
          <Feather name="plus" size={24} color={theme.primaryColor} />
        </Pressable>
      </SafeAreaView>
    </BusyLayer>
  );
}

/**
 * The add button sits at "end" and the card texts use marginStart, so both change sides with the
 * layout direction; the back arrow does not, which is why it has its own flipped style.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 48, padding: 12 },
  flipped: { transform: [{ scaleX: -1 }] },
  barTitle: { flex: 1, textAlign: 'center', color: '#ffffff', fontSize: 20, fontWeight: '500' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { color: '#ffffff', fontSize: 16 },
  list: { marginTop: 15 },
  card: { marginHorizontal: 10, marginBottom: 10, padding: 16, borderRadius: 4, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginStart: 16 },
  state: { fontSize: 12, fontWeight: 'normal' },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '500', marginTop: 4 },
  fab: {
    position: 'absolute',
    bottom: 16,
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  dialog: { padding: 24, minWidth: 280 },
  dialogTitle: { color: '#000000', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  field: { color: '#000000', fontSize: 16, borderBottomWidth: 1, borderBottomColor: withOpacity(0xff000000, 0.5), paddingVertical: 8, marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: '#000000', fontSize: 14 },
});
