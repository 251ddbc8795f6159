/**
 * The address step: the delivery address (the stored primary one at first,
 * or one picked from the address book), put on the cart on continue.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { color } from '../../common/color';
import { useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { CartModel } from '../../models/cart/cart_model';
import { Address } from '../../records/address';
import { openPage } from '../../routes/navigator';
import { kCheckoutSettings } from './checkout_settings';
import { startText } from '../../widgets/orders/page_bar';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';

const GREY = color(0xff9e9e9e);

export interface ShippingAddressProps {
  /**
   * Called without arguments, and only after the chosen address has been put on the cart, so the
   * receiver can read it from there.
   */
  onNext: () => void;
}

export function ShippingAddress({ onNext }: ShippingAddressProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const cart = useReadModel(CartModel);
  // While this is undefined the step shows just the select button: both fields and the continue
  // button are rendered only once an address is set.
  const [address, setAddress] = useState<Address | undefined>(undefined);
  // The two texts are copies for display and for the empty check; what goes on the cart is the
  // whole address object, not these strings.
  const [city, setCity] = useState('');
  const [street, setStreet] = useState('');
  const [errors, setErrors] = useState<{ city?: string; street?: string }>({});

  // Both sources end here, the stored address and the pick from the book. The stored one arrives
  // from a promise that may settle after the step has been left, hence the mounted check. Missing
  // parts become '', the value _onNext tests for, and old errors are dropped because they belonged
  // to the previous address.
  const updateState = (next: Address) => {
    if (!context.mounted) return;
    setCity(next.title ?? '');
    setStreet(next.body ?? '');
    setErrors({});
    setAddress(next);
  };

  useOnceAfterFirstLayout(() => {
    // With no stored address nothing is set, and the user has to go through the address book to
    // get any further.
    void new Address().getPrimaryAddress().then((stored) => {
      if (stored) updateState(stored);
    });
  });

  const openBook = () => {
    void openPage(context, 'chooseAddress', { callback: updateState });
  };

  const _onNext = () => {
    // An address with the title "Home" and no body gives city 'Home' and street '', so next is {
    // city: undefined, street: the required text } and the step does not advance.
    const next = {
      city: city === '' ? s.field_is_required : undefined,
      street: street === '' ? s.field_is_required : undefined,
    };
    // Set even when both entries are undefined, which removes messages left from an earlier press.
    setErrors(next);
    // The test reads next and not errors, because a state setter does not change the value this
    // closure holds. The !address part also narrows the type for the call below.
    if (next.city !== undefined || next.street !== undefined || !address) return;
    // The cart is filled before onNext, so that whatever the parent shows next already finds the
    // address there.
    cart.setAddress(address);
    onNext();
  };

  const font = { fontFamily: theme.fontFamily, ...startText(context.locale) };
  return (
    <View testID="shipping-address">
      <Pressable accessibilityRole="button" onPress={openBook} style={[styles.select, { backgroundColor: theme.primaryColorLight }]} testID="select-address">
        <FontAwesome5 name="address-book" size={16} color="#fff" solid />
        <View style={styles.gap10} />
        <Text style={[styles.selectText, font]}>{s.selectAddress.toUpperCase()}</Text>
      </Pressable>
      <View style={styles.gap10h} />
      {address ? (
        <View>
          <ReadOnlyField label={s.address_name} value={city} error={errors.city} font={font} testID="address-name" />
          <ReadOnlyField label={s.address_details} value={street} error={errors.street} font={font} testID="address-details" />
        </View>
      ) : null}
      <View style={styles.gap20} />
      {address ? (
        <Pressable accessibilityRole="button" onPress={_onNext} style={styles.next} testID="address-continue">
          <Text style={[styles.nextText, { color: theme.primaryColor }, font]}>
            {(kCheckoutSettings.EnableShipping ? s.continueToShipping : s.continueToReview).toUpperCase()}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input is locked: a value changes only when another address is picked. An undefined error
 * takes no room, since its text is not rendered.
 */
function ReadOnlyField({ label, value, error, font, testID }: { label: string; value: string; error?: string; font: { fontFamily: string }; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, font]}>{label}</Text>
      <TextInput value={value} editable={false} style={[styles.input, font]} accessibilityLabel={label} testID={testID} />
      {error ? <Text style={[styles.error, font]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  select: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 3 },
  selectText: { color: '#fff', fontSize: 14, fontWeight: '600' },
  gap10: { width: 10 },
  gap10h: { height: 10 },
  gap20: { height: 20 },
  field: { marginBottom: 12 },
  label: { color: GREY, fontSize: 13 },
  input: { color: '#fff', fontSize: 15, borderBottomWidth: 1, borderBottomColor: '#ffffff66', paddingVertical: 6 },
  error: { color: color(0xffee1d23), fontSize: 12, marginTop: 4 },
  next: { height: 50, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', borderRadius: 3 },
  nextText: { fontSize: 12, fontWeight: '600' },
});
