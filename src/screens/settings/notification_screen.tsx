/**
 * The signed-in user's notifications as the server keeps them. A tap shows
 * one in a dialog; once the dialog closes, however it closes, the item is
 * marked seen and the list reloads.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext, useMounted } from '../../common/build_context';
import { color } from '../../common/color';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { AppModel } from '../../models/app_model';
import type { KelmoNotification } from '../../records/kelmo_notification';
import { navigator } from '../../routes/navigator';
import { getNotifications, markNotificationSeen } from '../../services/settings_requests';
import { BusyLayer } from '../../widgets/common/busy_layer';
import { useScreenLoad } from '../../widgets/common/screen_load';

const RED = color(0xffee1d23);
const BLUE = color(0xff2196f3);

function NotificationDialog({ item, onOk }: { item: KelmoNotification; onOk: () => void }) {
  // The text area is half the window's width, with the width capped at 560: a window of 400 gives
  // a height of 200, and one of 800 gives 280.
  const { width } = useWindowDimensions();
  const s = S.of(useBuildContext());
  return (
    <View style={styles.dialog} testID="notification-dialog">
      <MaterialIcons name="notifications-none" size={40} color={BLUE} />
      <View style={{ height: Math.min(width, 560) / 2 }}>
        <Text style={styles.dialogTitle}>{item.title ?? ''}</Text>
        <View style={styles.gap20} />
        <Text style={styles.dialogBody}>{item.body ?? ''}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" testID="notification-ok" onPress={onOk} style={styles.action}>
          <Text style={styles.actionText}>{s.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function NotificationScreen() {
  const context = useBuildContext();
  // A function rather than a value, because the answer can change during each await in open and
  // has to be asked again afterwards.
  const mounted = useMounted();
  const theme = useTheme();
  const s = S.of(context);
  // The locale is read inside the loader, so each load asks for the language in force at that
  // moment and not the one from the first render.
  const { value: list, isLoading, setIsLoading, reload } = useScreenLoad(() => getNotifications(context.registry.read(AppModel).locale));

  const open = async (item: KelmoNotification) => {
    // Resolves once the dialog has closed, by its button or by a tap outside, so both ways run the
    // steps below.
    await context.showDialog(({ pop }) => <NotificationDialog item={item} onOk={() => pop()} />);
    // If the screen went away while the dialog was open, the item is not marked and nothing
    // reloads.
    if (!mounted()) return;
    // Raised before the request so that the busy layer covers both the marking and the reload. It
    // also takes the list off the screen, so no other item can be opened in between, and the list
    // is built anew afterwards.
    setIsLoading(true);
    // The outcome is not examined, so the reload follows a refused request too and shows the state
    // the server really holds. Marking has to finish first, or the reload could still bring the
    // item back as unseen.
    await markNotificationSeen(item.id);
    if (!mounted()) return;
    await reload(context);
  };

  // Clears the stack instead of popping, so it works the same however the screen was reached.
  const goHome = () => void navigator.pushNamedAndRemoveUntil('/home');

  // Loading shows nothing here, since the busy layer stands in for it. A load without a value and
  // an empty list share the no-data text. Keys include the position, so missing or repeated ids
  // don't clash: an item without an id at position 3 gets "n-3". Only seen === true gives the
  // white bell; a missing value counts as unseen and stays red.
  const body =
    isLoading ? null : list === undefined || list.length === 0 ? (
      <View style={styles.center}>
        <Text style={styles.noData}>{s.noData}</Text>
      </View>
    ) : (
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${item.id ?? 'n'}-${index}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={`notification-${item.id}`}
            onPress={() => void open(item)}
            style={[styles.card, { backgroundColor: theme.cardColor }]}
          >
            <MaterialIcons
              name="notifications-none"
              size={30}
              color={item.seen === true ? '#ffffff' : RED}
              testID={`notification-bell-${item.seen === true ? 'seen' : 'unseen'}`}
            />
            <View style={styles.texts}>
              <Text style={styles.title}>{item.title ?? ''}</Text>
              <Text style={[styles.subtitle, { color: theme.accentColor }]} numberOfLines={2}>
                {item.body ?? ''}
              </Text>
            </View>
          </Pressable>
        )}
      />
    );

  // The empty view after the title is as wide as the back button, which keeps the title centred in
  // the bar. The arrow icon has a fixed direction, so it is mirrored by hand for Arabic.
  return (
    <BusyLayer busy={isLoading}>
      <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="notification-screen">
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel={s.goBackToShipping} testID="back-button" hitSlop={8} onPress={goHome} style={styles.back}>
            <Feather name="arrow-left" size={24} color="#ffffff" style={context.locale === 'ar' ? styles.flipped : null} />
          </Pressable>
          <Text style={styles.barTitle}>{s.listMessages}</Text>
          <View style={styles.back} />
        </View>
        {body}
      </SafeAreaView>
    </BusyLayer>
  );
}

/**
 * The back style serves both the button and its counterweight on the other side, so a new width
 * keeps the title centred. The dialog texts are set to the left in either reading direction, while
 * the cards use start margins that follow it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 48, padding: 12 },
  flipped: { transform: [{ scaleX: -1 }] },
  barTitle: { flex: 1, textAlign: 'center', color: '#ffffff', fontSize: 20, fontWeight: '500' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { color: '#ffffff', fontSize: 16 },
  card: {
    marginHorizontal: 10,
    marginBottom: 10,
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  texts: { flex: 1, marginStart: 16 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: 'normal' },
  subtitle: { fontSize: 16, marginVertical: 8 },
  dialog: { padding: 24, minWidth: 280 },
  dialogTitle: { color: '#000000', fontSize: 18, textAlign: 'left', marginTop: 16 },
  gap20: { height: 20 },
  dialogBody: { color: '#000000', fontSize: 16, textAlign: 'left' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { color: '#000000', fontSize: 14 },
});
