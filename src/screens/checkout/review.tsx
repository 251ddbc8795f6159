/**
 * The review step: the lines read-only, the cart priced once more (with the
 * coupon the cart page accepted), the order note and the order itself.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color } from '../../common/color';
import { useModel, useReadModel } from '../../common/model_registry';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';
import { useTheme } from '../../common/styles';
import { fieldTextStyle } from '../../common/text_direction';
import { Tools } from '../../widgets/common/tools';
import { S } from '../../l10n/l10n';
import { CartModel } from '../../models/cart/cart_model';
import { Product } from '../../records/product';
import { UserModel } from '../../models/user/user_model';
import { applyCartPricing, NO_FIGURES, type CartFigures } from '../../services/cart_pricing';
import { applyCartCoupon, getCartPricing, placeOrder } from '../../services/cart_requests';
import type { Result } from '../../services/request';
import { Auth } from '../../services/helper/auth';
import { ErrorHandle } from '../../services/helper/error_handle';
import { ShoppingCartRow } from '../../widgets/product/cart_item';
import { showWhiteBar } from '../../widgets/common/white_bar';
import { kCheckoutSettings } from './checkout_settings';

/**
 * During an order the calls come as onLoading(true), onLoading(false) and, only when it was
 * placed, onFinish. onNeedAddress is called without any onLoading.
 */
export interface ReviewProps {
  onBack: () => void;
  onFinish: () => void;
  onLoading: (loading: boolean) => void;
  /** The cart holds no delivery address with an id: back to the address step. */
  onNeedAddress?: () => void;
}

/**
 * Has three results: true for a sell point, false for a client and undefined when the check
 * throws. Callers compare with === so that undefined counts as neither.
 */
function audience(context: BuildContext): boolean | undefined {
  try {
    return Auth.checkIfPos(context);
  } catch {
    return undefined;
  }
}

/**
 * Prices the cart once after the first layout, then waits for the order button. The refs guard the
 * handlers because they change at once, while the state values only drive what is drawn.
 */
export function Review({ onBack, onFinish, onLoading, onNeedAddress }: ReviewProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const cart = useModel(CartModel);
  const userModel = useReadModel(UserModel);
  // Starts from the note kept in the cart and stays local while typing; the cart gets it when the
  // order button is pressed.
  const [note, setNote] = useState(cart.notes ?? '');
  const [figures, setFigures] = useState<CartFigures>(NO_FIGURES);
  const [isLoadingSummary, setIsLoadingSummary] = useState(false);
  const [showDiscount, setShowDiscount] = useState(true);
  // Moves from "none" through "running" to "answered". A failed pricing also ends as "answered",
  // so it is not started again during this visit.
  const pricing = useRef<'none' | 'running' | 'answered'>('none');
  // Blocks the order button while the pricing or coupon request runs; isLoadingSummary is its
  // counterpart for the button text.
  const summaryBusy = useRef(false);
  // Set from the press until the answer has been handled, so a second press cannot place a second
  // order.
  const ordering = useRef(false);
  const isPos = audience(context);
  const lang = context.locale;

  // The common end of pricing, after success and failure alike. It frees the order button, so a
  // cart whose pricing failed can still be ordered.
  const endSummary = () => {
    summaryBusy.current = false;
    pricing.current = 'answered';
    if (context.mounted) setIsLoadingSummary(false);
  };

  const reportNoAnswer = (answer: Result<unknown>) => {
    // Shows a message only when no answer came at all; refusals with a status pass silently here.
    if (answer.kind === 'noAnswer') void ErrorHandle.errorMessage(answer, context);
  };

  const addCoupon = async (code: string, subtotal: number) => {
    const answer = await applyCartCoupon(cart, code, subtotal, lang);
    // Leaving early without endSummary is enough, since the refs belong to this mount and go with
    // it.
    if (!context.mounted) return;
    if (answer.kind === 'ok' && answer.value && !answer.value.empty) {
      const pricing = answer.value;
      // The updater form builds on the latest figures, as the ones captured before the request may
      // be outdated. The audience is read again for the same reason.
      setFigures((prev) => applyCartPricing(prev, pricing, audience(context), 'coupon').figures);
    }
    reportNoAnswer(answer);
    endSummary();
  };

  const getCartSummary = async () => {
    pricing.current = 'running';
    summaryBusy.current = true;
    setIsLoadingSummary(true);
    const answer = await getCartPricing(cart, lang);
    if (!context.mounted) return;
    if (answer.kind === 'ok') {
      // Read after the pricing answer, so the code used is the one the cart holds at that moment.
      const code = cart.couponObj?.code;
      const pricing = answer.value;
      if (code !== undefined && code !== '' && pricing) {
        if (pricing.subTotal !== undefined) {
          // On this path the pricing answer supplies only the subtotal, and the figures come from
          // the coupon answer. A subtotal of 150 with code "SAVE10" leads to addCoupon("SAVE10",
          // 150).
          await addCoupon(code, pricing.subTotal);
          // addCoupon has already ended the summary.
          return;
        }
      } else if (pricing) {
        const pos = audience(context);
        const read = applyCartPricing(NO_FIGURES, pricing, pos, 'pricing');
        setFigures(read.figures);
        // Discounts show for a client whose first line is not point-only. A client with
        // firstPointOnly 1 gives false, and so does a sell point.
        setShowDiscount(pos === false && read.firstPointOnly === 0);
      }
      endSummary();
      return;
    }
    // 401 is the one refusal status reported while pricing.
    if (answer.kind === 'status' && answer.code === 401) void ErrorHandle.errorMessage(401, answer.address, context);
    reportNoAnswer(answer);
    endSummary();
  };

  // The step prices the cart once per visit.
  useOnceAfterFirstLayout(() => {
    if (pricing.current === 'none') void getCartSummary();
  });

  const addOrder = async () => {
    const locationId = cart.address?.id;
    // Rejects a missing id as well as NaN or a fraction. It runs before the ordering flag is set,
    // so the button works again after an address is chosen.
    if (locationId === undefined || !Number.isInteger(locationId)) {
      showWhiteBar(context, s.selectAddress);
      onNeedAddress?.();
      return;
    }
    // Runs in the same tick as the press, before the first await, so a second quick press already
    // finds it set.
    ordering.current = true;
    onLoading(true);
    const pos = audience(context);
    const answer = await placeOrder(cart, { locationId, note });
    try {
      if (answer.kind === 'ok') {
        // A record that cannot be read still means the order was placed.
        if (answer.value) {
          // The audience is the one read before the request. An answer of id 501 and point 80 from
          // a client is stored with is_pos 0 added; an unknown audience also gives 0.
          const record = { ...answer.value, is_pos: pos === true ? 1 : 0 };
          try {
            // Awaited before onFinish, so the record is stored by the time the wizard moves on.
            await userModel.saveUser(JSON.stringify(record));
          } catch {
            // The record is read again at the next sign-in.
          }
        }
        onLoading(false);
        onFinish();
        return;
      }
      onLoading(false);
      // Failures without a status, such as a lost connection, go to the general handler.
      if (answer.kind !== 'status') {
        void ErrorHandle.errorMessage(answer, context);
        return;
      }
      // A refusal flagged as empty ends the busy state without a message.
      if (answer.empty) return;
      // A text from the server takes precedence over the status code and ends the handling, so a
      // 401 that carries one shows that text alone.
      if (answer.message !== undefined) {
        showWhiteBar(context, answer.message);
        return;
      }
      // Reached when the refusal has no readable text. The bar stays for 30 seconds and offers a
      // close action.
      context.showSnackBar(`error: ${answer.code}`, {
        duration: 30000,
        textColor: color(0xff060d3b),
        action: { label: s.close },
      });
      if (answer.code === 401) void ErrorHandle.errorMessage(401, answer.address, context);
    } finally {
      // The finally block frees the button on each return above, whether the order was placed or
      // refused.
      ordering.current = false;
    }
  };

  const onPlaceOrder = () => {
    // A blocked press is dropped silently and not repeated later.
    if (summaryBusy.current || ordering.current) return;
    if (note !== '') cart.setOrderNotes(note);
    void addOrder();
  };

  const price = (amount: number) => Tools.getPriceWithCurrency(amount, context);
  const font = { fontFamily: theme.fontFamily };
  const accent = { color: theme.accentColor };
  // Label, amount and id of each discount; the id serves as the React key and as the end of the
  // test id, so "loyalty" becomes "review-loyalty".
  const discounts: [string, number, string][] = [
    [s.loyalty_discount, figures.loyaltyDiscount, 'loyalty'],
    [s.cost_discount, figures.costDiscount, 'cost'],
    [s.coupon_discount, figures.couponDiscount, 'coupon'],
  ];

  // Amounts of 0 are left out row by row: a total of 0 hides the total but not the discounts.
  // Discounts and points need isPos to be exactly false, so an unknown audience sees neither.
  return (
    <View testID="review">
      <Text style={[styles.title, font]}>{s.orderDetail}</Text>
      {[...cart.productsInCart.keys()].map((key, i) => {
        // The cart key may name a variation, so it is reduced to the product id for this lookup,
        // while the variation, quantity and point flag use the full key.
        const product = cart.getProductById(Product.cleanProductID(key));
        // A line whose product is not found is skipped, but its index is used up, so the line test
        // ids can have gaps.
        if (!product) return null;
        return (
          <ShoppingCartRow
            key={key}
            testID={`review-line-${i}`}
            product={product}
            variation={cart.getProductVariationById(key)}
            quantity={cart.productsInCart.get(key) ?? 0}
            isPoint={cart.productPaymentType.get(key)}
            hideDropDown
          />
        );
      })}
      {figures.subTotal !== 0 ? (
        <View style={styles.row} testID="review-subtotal">
          <Text style={[styles.small, accent, font]}>{s.subtotal}</Text>
          <Text style={[styles.small, accent, font]}>{price(figures.subTotal)}</Text>
        </View>
      ) : null}
      {discounts.map(([label, value, id]) =>
        value !== 0 && showDiscount && isPos === false ? (
          <View key={id} style={styles.row} testID={`review-${id}`}>
            <Text style={[styles.small, accent, font]}>{label}</Text>
            <Text style={[styles.small, accent, font]}>{price(value)}</Text>
          </View>
        ) : null,
      )}
      {figures.total !== 0 ? (
        <View style={styles.row} testID="review-total">
          <Text style={[styles.medium, accent, font]}>{s.total}</Text>
          <Text style={[styles.large, accent, font]}>{price(figures.total)}</Text>
        </View>
      ) : null}
      {figures.totalPoints !== 0 && isPos === false ? (
        <View style={styles.row} testID="review-points">
          <Text style={[styles.medium, styles.white, font]}>{s.points}</Text>
          <Text style={[styles.large, styles.white, font]}>{String(figures.totalPoints)}</Text>
        </View>
      ) : null}
      <Text style={[styles.heading, font]}>{s.yourNote}</Text>
      <TextInput
        value={note}
        onChangeText={setNote}
        placeholder={s.writeYourNote}
        placeholderTextColor={color(0xff9e9e9e)}
        multiline
        numberOfLines={5}
        style={[styles.note, font, fieldTextStyle(context.locale)]}
        accessibilityLabel={s.yourNote}
        testID="review-note"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: isLoadingSummary }}
        onPress={onPlaceOrder}
        style={styles.place}
        testID="place-order"
      >
        <Text style={[styles.placeText, { color: theme.primaryColor }, font]}>
          {(isLoadingSummary ? s.loading : s.placeMyOrder).toUpperCase()}
        </Text>
      </Pressable>
      {kCheckoutSettings.EnableAddress ? (
        <Pressable accessibilityRole="link" onPress={onBack} style={styles.back} testID="review-back">
          <Text style={[styles.backText, font]}>{s.goBackToShipping}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Static parts only; the accent and primary colours and the font come from the theme and are
 * merged inline.
 */
const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 18, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  small: { fontSize: 14 },
  medium: { fontSize: 16 },
  large: { fontSize: 20, fontWeight: '600' },
  white: { color: '#fff' },
  heading: { color: '#fff', fontSize: 18, marginTop: 20, marginBottom: 8 },
  note: {
    color: '#fff',
    fontSize: 13,
    minHeight: 90,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#000',
    borderRadius: 6,
    padding: 10,
    textAlignVertical: 'top',
    backgroundColor: '#ffffff10',
  },
  place: { height: 45, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', borderRadius: 3, marginTop: 20 },
  placeText: { fontWeight: 'bold', fontSize: 14 },
  back: { alignSelf: 'center', padding: 12 },
  backText: { color: color(0xff90a4ae), fontSize: 15, textDecorationLine: 'underline' },
});
