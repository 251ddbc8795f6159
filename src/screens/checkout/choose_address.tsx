/**
 * The address book: the user's saved delivery addresses, with adding,
 * deleting and choosing the primary one. One request at a time: the busy
 * layer takes every touch while a request and the list reload run.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions, type TextInput as TextInputRef } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { useTheme } from '../../common/styles';
import { fieldTextStyle } from '../../common/text_direction';
import { Tools } from '../../widgets/common/tools';
import { S } from '../../l10n/l10n';
import { Address } from '../../records/address';
import { assetSource } from '../../platform/assets';
import {
  addUserLocation,
  deleteUserLocation,
  getUserLocations,
  makeUserLocationPrimary,
  type Locations,
} from '../../services/address_book_requests';
import type { Result } from '../../services/request';
import { ErrorHandle } from '../../services/helper/error_handle';
import { BusyLayer } from '../../widgets/common/busy_layer';
import { backIcon, BarButton, PageBar, startText } from '../../widgets/orders/page_bar';
import { lookupMessage } from '../../l10n/intl/message_lookup';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';

/**
 * GREY is for the form labels, RED for both the bin and the field errors, and AMBER for the star.
 */
const GREY = color(0xff9e9e9e);
const RED = color(0xffee1d23);
const AMBER = color(0xffffc107);

export interface ChooseAddressProps {
  /**
   * Receives the tapped address after the screen has asked the navigator to pop. Leaving through
   * the back button does not call it.
   */
  callback: (address: Address) => void;
}

/** The name of the star that makes an address the primary one. */
const PRIMARY_LABEL: Record<string, string> = { ar: 'العنوان الرئيسي', en: 'Primary address' };

/**
 * Changes are not applied to the local list: adding, deleting and choosing the primary address
 * each send a request and then load the whole list again, so the cards show what the server
 * answered. The handlers share the busy flag, which has to be free before any of them acts.
 */
export function ChooseAddress({ callback }: ChooseAddressProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const window = useWindowDimensions();
  const tablet = Tools.isTablet({ width: window.width, height: window.height });
  // Empty until the first answer, so the empty-book picture can already be drawn beneath the busy
  // layer during the first load.
  const [listAddress, setListAddress] = useState<Address[]>([]);
  // Starts as true because the first load is due right after the first layout, and nothing may be
  // pressed before its answer.
  const [isLoading, setIsLoading] = useState(true);
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  // Holds the outcome of the latest press on save. Typing does not clear a message; the next press
  // replaces both.
  const [errors, setErrors] = useState<{ title?: string; body?: string }>({});
  // Mirrors isLoading for the handlers. State changes show only in the next render, so two taps in
  // quick succession could both read the old value, while the ref changes at once.
  const busy = useRef(true);
  const bodyField = useRef<TextInputRef>(null);

  // Called before a request starts. The ref blocks further handlers immediately, and the state
  // draws the layer with the next render.
  const showLoading = () => {
    busy.current = true;
    setIsLoading(true);
  };
  // An answer can arrive after the screen has gone, so the state is touched only while mounted.
  // The ref needs no such check.
  const hideLoading = () => {
    busy.current = false;
    if (context.mounted) setIsLoading(false);
  };

  // The promise settles after showLocations is done, so whoever awaits it finds the busy state
  // already ended.
  const getUserAddress = () => getUserLocations().then(showLocations);

  // An answer that cannot be read keeps the list as it was.
  const showLocations = async (answer: Result<Locations>) => {
    if (answer.kind === 'ok') {
      const { list, primary } = answer.value;
      try {
        // The primary address is stored before the list is shown; if storing throws, the line
        // below is skipped and the old cards stay. An answer without a primary address leaves the
        // stored one as it is.
        if (primary !== undefined) await new Address().saveToLocal(JSON.stringify(primary));
        if (context.mounted) setListAddress(list);
      } catch {
        // A primary address that cannot be stored keeps the list as it was.
      }
    }
    // Gets every kind of answer, successful ones too, and decides what the user sees. The busy
    // state ends afterwards on each path, including the one where storing failed.
    ErrorHandle.report(answer, context);
    hideLoading();
  };

  // No showLoading is needed here, since both busy flags start as true.
  useOnceAfterFirstLayout(() => {
    void getUserAddress();
  });

  // The shared path of add, delete and make-primary. It takes a function rather than a promise so
  // that the request starts only once the busy flag is set.
  const change = async (request: () => Promise<Result<undefined, 'notSent'>>) => {
    showLoading();
    const answer = await request();
    if (answer.kind === 'ok') {
      // showLocations ends the busy state, so one layer spans the request and the reload without a
      // gap in which a tap could get through.
      await getUserAddress();
      return;
    }
    // Any other answer, "notSent" included, leaves the list alone and skips the reload. The layer
    // is released before the message is reported.
    hideLoading();
    ErrorHandle.report(answer, context);
  };

  const addAddress = () => {
    if (busy.current) return;
    // Only an empty string counts as missing; a single blank passes. With title "Home" and body ""
    // the result is no title error and the required message for the body, so nothing is sent.
    const next = { title: title === '' ? s.field_is_required : undefined, body: body === '' ? s.field_is_required : undefined };
    // Set even when both entries are undefined, which removes the messages of an earlier attempt.
    setErrors(next);
    if (next.title !== undefined || next.body !== undefined) return;
    // The texts are those of the render in which save was pressed. They stay in the fields after
    // the address is added.
    void change(() => addUserLocation(title, body));
  };

  const removeAddress = (index: number) => {
    const address = listAddress[index];
    // An index without an address is ignored. The primary address cannot be deleted here, which
    // backs up the disabled state of its bin.
    if (busy.current || !address || address.isPrimary) return;
    void change(() => deleteUserLocation(address.id));
  };

  const updatePrimary = (address: Address) => {
    // Pressing the star of the address that is already primary sends nothing.
    if (busy.current || address.isPrimary) return;
    void change(() => makeUserLocationPrimary(address.id));
  };

  const pick = (address: Address) => {
    if (busy.current) return;
    // The pop comes before the callback. In the other order, a callback that opens a screen could
    // have that screen popped in place of the address book.
    context.navigator.pop();
    callback(address);
  };

  // The locale's text style is spread last and wins over the font family if both set the same key.
  const font = { fontFamily: theme.fontFamily, ...startText(context.locale) };
  // Font sizes for the captions and the values, and the gap between them: 18, 16 and 6 on a
  // tablet, 14, 14 and 2 otherwise.
  const big = tablet ? 18 : 14;
  const value = tablet ? 16 : 14;
  const small = tablet ? 6 : 2;
  // Without a source for this asset the picture is left out and an empty book shows just the form.
  const empty = assetSource('assets/images/empty_search.png');

  // The busy layer wraps the whole page, so the back button in the bar is covered along with the
  // cards and the form. A card's key is the address id, or its index when it has no id. The form
  // is drawn below the list whether or not there are addresses.
  return (
    <BusyLayer busy={isLoading}>
      <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="choose-address">
        <PageBar
          title={s.selectAddress}
          backgroundColor={theme.primaryColorLight}
          leading={<BarButton icon={backIcon(context.locale)} label={s.close} onPress={() => context.navigator.pop()} testID="address-book-back" />}
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          {listAddress.length === 0 && empty ? <Image source={empty} style={styles.empty} testID="address-book-empty" /> : null}
          {listAddress.map((address, index) => (
            // The card picks its address; its star and bin are buttons of their own beside the card's button, not inside it.
            <View key={`${address.id ?? index}`} style={[styles.card, { backgroundColor: theme.primaryColorLight }]}>
            <Pressable accessibilityRole="button" onPress={() => pick(address)} style={styles.cardTop} testID={`address-card-${index}`}>
              <View style={styles.cardRow}>
                <View style={styles.pin}>
                  <Feather name="map-pin" size={tablet ? 22 : 18} color="#fff" />
                </View>
                <View style={styles.cardText}>
                  <View style={styles.gap10} />
                  <Text style={[styles.white, { fontSize: big }, font]}>{s.address_name_}</Text>
                  <View style={{ height: small }} />
                  <Text style={[styles.white, { fontSize: value }, font]} testID={`address-card-${index}-title`}>
                    {address.title ?? ''}
                  </Text>
                  <View style={styles.gap15} />
                  <Text style={[styles.white, { fontSize: big }, font]}>{s.address_details_}</Text>
                  <View style={{ height: small }} />
                  <Text style={[styles.white, { fontSize: value }, font]}>{address.body ?? ''}</Text>
                  <View style={styles.gap10} />
                </View>
              </View>
              <View style={styles.gap10} />
            </Pressable>
            {/* The row's free space picks the address too, for touch; the card's button above is the one assistive technology reads. */}
            <Pressable focusable={false} accessible={false} onPress={() => pick(address)} style={[styles.actions, styles.cardBottom]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={(PRIMARY_LABEL[context.locale] ?? PRIMARY_LABEL.en)!}
                  accessibilityState={{ selected: address.isPrimary }}
                  onPress={() => updatePrimary(address)}
                  hitSlop={6}
                  testID={`address-card-${index}-primary`}
                >
                  <FontAwesome5 name="star" size={20} color={AMBER} solid={address.isPrimary} />
                </Pressable>
                <View style={styles.gap10w} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={lookupMessage('Remove', 'remove', [], context.locale)}
                  disabled={address.isPrimary}
                  onPress={() => removeAddress(index)}
                  hitSlop={6}
                  testID={`address-card-${index}-delete`}
                >
                  <Feather name="trash-2" size={20} color={RED} />
                </Pressable>
                <View style={styles.gap10w} />
            </Pressable>
            </View>
          ))}
          <View style={styles.form}>
            <Text style={[styles.label, font]}>{s.address_name}</Text>
            <TextInput
              value={title}
              onChangeText={setTitle}
              returnKeyType="next"
              onSubmitEditing={() => bodyField.current?.focus()}
              style={[styles.input, font, fieldTextStyle(context.locale)]}
              accessibilityLabel={s.address_name}
              testID="new-address-name"
            />
            {errors.title ? <Text style={[styles.error, font]}>{errors.title}</Text> : null}
            <View style={styles.gap10} />
            <Text style={[styles.label, font]}>{s.address_details}</Text>
            <TextInput
              ref={bodyField}
              value={body}
              onChangeText={setBody}
              returnKeyType="done"
              style={[styles.input, font, fieldTextStyle(context.locale)]}
              accessibilityLabel={s.address_details}
              testID="new-address-details"
            />
            {errors.body ? <Text style={[styles.error, font]}>{errors.body}</Text> : null}
            <View style={styles.gap20} />
            <Pressable accessibilityRole="button" onPress={addAddress} style={[styles.save, { backgroundColor: theme.primaryColor }]} testID="save-address">
              <Text style={[styles.saveText, font]}>{s.saveAddress.toUpperCase()}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </SafeAreaView>
    </BusyLayer>
  );
}

/**
 * Built once when the module loads, so colours and sizes that depend on the theme or the window
 * are added inline above. cardTop and cardBottom split the padding between two separate touch
 * areas, which makes them look like one card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { width: 120, height: 120, alignSelf: 'center', marginTop: 20 },
  card: { margin: 10, borderRadius: 3 },
  cardTop: { paddingTop: 10, paddingHorizontal: 10 },
  cardBottom: { paddingBottom: 10, paddingHorizontal: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  pin: { paddingHorizontal: 10, paddingTop: 10 },
  cardText: { flex: 1 },
  white: { color: '#fff' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap10w: { width: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  form: { padding: 10 },
  label: { color: GREY, fontSize: 13 },
  input: { color: '#fff', fontSize: 15, borderBottomWidth: 1, borderBottomColor: '#ffffff66', paddingVertical: 6 },
  error: { color: RED, fontSize: 12, marginTop: 4 },
  save: { height: 45, alignItems: 'center', justifyContent: 'center', borderRadius: 3 },
  saveText: { color: '#fff', fontSize: 12, fontWeight: '600' },
});
