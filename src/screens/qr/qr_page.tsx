/**
 * The gifts page: the gifts the server recorded for the signed-in user, and
 * a button that scans a QR code and sends it with the device's id.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext, useMounted } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { lookupMessage } from '../../l10n/intl/message_lookup';
import { AppModel } from '../../models/app_model';
import type { Gift } from '../../records/gift';
import { scanQr } from '../../platform/qr_scanner';
import { navigator, openPage } from '../../routes/navigator';
import { ErrorHandle } from '../../services/helper/error_handle';
import { getGifts, readQr } from '../../services/gift_requests';
import { BusyLayer } from '../../widgets/common/busy_layer';
import { useScreenLoad } from '../../widgets/common/screen_load';
import { showWhiteBar } from '../../widgets/common/white_bar';
import { GiftCard } from './gift_card';

// The gift page (and its HTML renderer) loads at the first tap on a picture.
/** Cell width over cell height. */
const CELL_RATIO = 0.58;

/**
 * Shows the text exactly as given and leaves closing to `onOk`, which the caller ties to the
 * dialog's own `pop`.
 */
function QrDialog({ text, onOk }: { text: string; onOk: () => void }) {
  const s = S.of(useBuildContext());
  return (
    <View style={styles.dialog} testID="qr-dialog">
      <Text style={styles.dialogText}>{text}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" testID="qr-dialog-ok" onPress={onOk} style={styles.action}>
          <Text style={styles.actionText}>{s.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Two flows share one busy flag: the first load of the gifts, and sending a scanned code. `scan`
 * gets the text from the reader and passes it to `readCode`, which sends it and shows the answer.
 * The gift list is not touched by a scan.
 */
export function QRPage() {
  const context = useBuildContext();
  const mounted = useMounted();
  const theme = useTheme();
  const appModel = useReadModel(AppModel);
  const s = S.of(context);
  // 0 means not measured yet. The grid waits for a real width, since cells computed from 0 would
  // have no size.
  const [width, setWidth] = useState(0);
  // A ref, because it has to outlive renders without causing one. The read request takes the
  // language from here, so it matches the list request even if the app's language changes in
  // between.
  const lang = useRef(appModel.locale);
  const { value: gifts, isLoading, setIsLoading } = useScreenLoad(() => {
    // The language is read once, after the first frame, for both requests.
    lang.current = appModel.locale;
    return getGifts(lang.current);
  });

  const readCode = async (ctx: BuildContext, text: string | undefined) => {
    // A closed reader: no request, no busy layer.
    if (text === undefined || text === '') return;
    // Set only after the empty check, so that a cancelled scan cannot leave the page busy.
    setIsLoading(true);
    const result = await readQr(lang.current, text);
    // The page may have been closed while the request ran; then neither its state nor a dialog is
    // touched.
    if (!mounted()) return;
    // The busy layer ends before the result is shown, for success and failure alike, so it does
    // not lie behind the dialog or the error message.
    setIsLoading(false);
    // Only `ok` carries a text to show; every other kind goes to the shared error handling, which
    // turns a 401 into the "unauthenticated user" message.
    if (result.kind === 'ok') void ctx.showDialog(({ pop }) => <QrDialog text={result.value} onOk={() => pop()} />);
    else ErrorHandle.report(result, ctx);
  };

  // Three endings: no camera shows a message and stops, a read passes its text on, and anything
  // else passes undefined, which `readCode` ignores. The busy flag is not set while the reader is
  // open.
  const scan = async () => {
    const result = await scanQr(context);
    if (result.kind === 'noCamera') {
      // The reader can outlast the page, so the message is shown only if the page is still there.
      if (mounted()) showWhiteBar(context, lookupMessage('Load Failed!', 'loadFail', [], context.locale));
      return;
    }
    // Detached from the scan that started it.
    void readCode(context, result.kind === 'read' ? result.text : undefined);
  };

  const onTapGift = (gift: Gift) => void openPage(context, 'giftDetail', { gift }, { name: 'GiftDetial' });

  // Two columns share the measured width: 400 gives cells 200 wide and about 345 high (200 /
  // 0.58), each holding a card 196 wide.
  const cellWidth = width / 2;
  // Runs again whenever the body's size changes, for instance on rotation, and the cells follow.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  // The grid appears once both the gifts and the width are known, in whichever order they come; an
  // empty list gives an empty grid. The index in the key keeps gifts with equal or missing names
  // apart: two unnamed ones get `g-0` and `g-1`. The back arrow is mirrored for Arabic, where back
  // points to the right.
  return (
    <BusyLayer busy={isLoading}>
      <SafeAreaView style={styles.page} testID="qr-page">
        <View style={[styles.bar, { backgroundColor: theme.primaryColor }]}>
          <Pressable accessibilityRole="button" accessibilityLabel={s.goBackToShipping} testID="back-button" hitSlop={8} onPress={() => navigator.pop()} style={styles.back}>
            <Feather name="arrow-left" size={24} color="#ffffff" style={context.locale === 'ar' ? styles.flipped : null} />
          </Pressable>
          <Text style={styles.barTitle}>{s.gifts}</Text>
        </View>
        <View style={styles.body} onLayout={onLayout}>
          {gifts !== undefined && width > 0 ? (
            <FlatList
              testID="gift-grid"
              data={gifts}
              numColumns={2}
              keyExtractor={(g, index) => `${g.name ?? 'g'}-${index}`}
              windowSize={5}
              renderItem={({ item }) => (
                <View style={[styles.cell, { width: cellWidth, height: cellWidth / CELL_RATIO }]}>
                  <GiftCard gift={item} width={cellWidth - 4} maxWidth={cellWidth} onTapGift={onTapGift} />
                </View>
              )}
            />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={context.locale === 'ar' ? 'مسح رمز QR' : 'Scan a QR code'}
          testID="qr-scan"
          onPress={() => void scan()}
          style={[styles.fab, { backgroundColor: theme.primaryColor }]}
        >
          <FontAwesome5 name="qrcode" solid size={24} color="#ffffff" />
        </Pressable>
      </SafeAreaView>
    </BusyLayer>
  );
}

/**
 * The scan button is placed absolutely over the body, so the grid keeps the full height and
 * scrolls beneath it. `end` puts it on the left in right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, alignItems: 'center', padding: 12 },
  flipped: { transform: [{ scaleX: -1 }] },
  barTitle: { flex: 1, color: '#ffffff', fontSize: 20, fontWeight: '500' },
  body: { flex: 1, backgroundColor: '#ffffff' },
  cell: { alignItems: 'center', paddingVertical: 4 },
  fab: {
    position: 'absolute',
    bottom: 16,
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  dialog: { padding: 24, minWidth: 260 },
  dialogText: { color: '#000000', fontSize: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: '#000000', fontSize: 14 },
});
