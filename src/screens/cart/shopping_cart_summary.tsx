/**
 * The priced summary under the cart lines: the server's figures, the coupon
 * row, and the owner told when pricing starts and ends and what the point
 * lines cost. Only the answer of the latest pricing is applied.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color, withOpacity } from '../../common/color';
import { useTheme } from '../../common/styles';
import { fieldTextStyle } from '../../common/text_direction';
import { Tools } from '../../widgets/common/tools';
import { showWhiteBar } from '../../widgets/common/white_bar';
import { S } from '../../l10n/l10n';
import type { CartModel } from '../../models/cart/cart_model';
import { Coupon } from '../../models/cart/coupon';
import { applyCartPricing, NO_FIGURES, type CartFigures } from '../../services/cart_pricing';
import { applyCartCoupon, getCartPricing } from '../../services/cart_requests';
import { Auth } from '../../services/helper/auth';
import { ErrorHandle } from '../../services/helper/error_handle';


/**
 * The owner holds the reload flag and must hand the cleared value back through the props. The
 * summary asks for it to be cleared as soon as a pricing starts.
 */
export interface ShoppingCartSummaryProps {
  model: CartModel;
  /** False when a pricing starts, true when it has ended (whatever its outcome). */
  onSummaryLoading: (done: boolean) => void;
  /**
   * Called after a complete pricing or coupon answer, with 0 as well, but only when the user is
   * known not to be a sell point.
   */
  onChangePoints: (points: number) => void;
  reload: boolean;
  setReload: (value: boolean) => void;
  /** The lines' signature when the pricing started; handed back once that pricing is applied, before `onSummaryLoading(true)`. */
  signature?: string;
  /**
   * Gets the signature from the start of the run, so an owner whose lines changed meanwhile can
   * tell which state was priced. It is also called for an empty pricing, but not after a failed or
   * incomplete one.
   */
  onPriced?: (signature: string) => void;
}

/** The accepted coupon stays on the cart (no notice) for the review and the order. */
function keepCoupon(cart: CartModel, code: string): void {
  cart.couponObj = new Coupon({ code });
}

/**
 * Has three outcomes: true for a sell point, false for a client, undefined when the check throws.
 * Callers compare with `=== false`, so an unknown audience gets neither the coupon row nor a
 * points call.
 */
function audience(context: BuildContext): boolean | undefined {
  try {
    return Auth.checkIfPos(context);
  } catch {
    return undefined;
  }
}

/**
 * Two asynchronous paths, getCartTotal and addCoupon, change the same figures. They share three
 * refs, which stay current across an await, where the state captured by an older draw would be
 * stale.
 */
export function ShoppingCartSummary({ model, onSummaryLoading, onChangePoints, reload, setReload, signature, onPriced }: ShoppingCartSummaryProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const window = useWindowDimensions();
  const [loading, setLoading] = useState(false);
  const [figures, setFigures] = useState<CartFigures>(NO_FIGURES);
  const [coupon, setCoupon] = useState('');
  const [showDiscount, setShowDiscount] = useState(false);
  // Doubles the `loading` state for the press check: a ref changes at once, so a second press
  // before the redraw is already turned away.
  const busy = useRef(false);
  // Number of the newest pricing run. Only pricings raise it, so a coupon request can compare it
  // before and after its wait to see whether a pricing began in between.
  const latest = useRef(0);
  // The same figures as the state, readable after an await. They are the base for the next answer
  // and the source of the subtotal sent with a coupon.
  const figuresRef = useRef<CartFigures>(NO_FIGURES);
  const isPos = audience(context);
  const lang = context.locale;

  // Figures must be changed through here, so that the ref and the drawn state stay equal.
  const apply = (next: CartFigures) => {
    figuresRef.current = next;
    setFigures(next);
  };

  // Frees the coupon button. The ref is cleared even after unmounting; the state only while
  // mounted.
  const end = () => {
    busy.current = false;
    if (context.mounted) setLoading(false);
  };

  // Runs one pricing from start to finish. Each outcome of the newest run, while still mounted,
  // calls `end` and then `onSummaryLoading(true)`; leaving either out would block the coupon
  // button or keep the owner waiting.
  const getCartTotal = async () => {
    const run = ++latest.current;
    const priced = signature;
    busy.current = true;
    setLoading(true);
    setReload(false);
    onSummaryLoading(false);
    const answer = await getCartPricing(model, lang);
    // An overtaken run leaves without a word, because the newer run makes the closing calls. With
    // run 1 answered after run 2 has started, 1 !== 2 and nothing of it is applied.
    if (run !== latest.current || !context.mounted) return;
    const pos = audience(context);
    // The figures of the last good pricing stay on screen after a failure, and `onPriced` is not
    // called.
    if (answer.kind !== 'ok') {
      end();
      onSummaryLoading(true);
      void ErrorHandle.errorMessage(answer.code, answer.address, context);
      return;
    }
    const pricing = answer.value;
    // An empty pricing counts as done, so the signature is handed back, but there are no figures
    // to read and no points to tell.
    if (pricing?.empty) {
      end();
      if (priced !== undefined) onPriced?.(priced);
      onSummaryLoading(true);
      return;
    }
    const read = pricing ? applyCartPricing(figuresRef.current, pricing, pos, 'pricing') : undefined;
    // Applied even when incomplete: what could be read is drawn, then the branch below reports the
    // error and skips the points and the signature.
    if (read) apply(read.figures);
    if (!read || !read.complete) {
      end();
      onSummaryLoading(true);
      // A 200 whose figures cannot be read.
      context.showSnackBar('error: 200');
      return;
    }
    // Governs the coupon row and the three discount rows together. A client paying with points
    // alone, say total 0 and 40 points, sees neither.
    setShowDiscount(pos === false && read.firstPointOnly === 0 && read.figures.total !== 0);
    if (pos === false) onChangePoints(read.figures.totalPoints);
    end();
    if (priced !== undefined) onPriced?.(priced);
    onSummaryLoading(true);
  };

  // An effect event runs the function of the latest draw, so a pricing uses the current signature,
  // language and callbacks.
  const startPricing = useEffectEvent(() => void getCartTotal());
  useEffect(() => {
    // Every draw with `reload` set starts a pricing, which clears the flag at once:
    // an owner that sets it again in the same commit still gets its pricing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (reload) startPricing();
  });

  const showError = (message: string) => {
    end();
    showWhiteBar(context, s.warning(message));
  };

  // Sends the typed code with the current subtotal. The owner hears no loading calls from here;
  // only the button and the field show the wait.
  const addCoupon = async () => {
    if (busy.current) return;
    const code = coupon;
    // Only a field with nothing in it is refused; spaces are not trimmed, so "SAVE10 " goes out as
    // it stands.
    if (code === '') {
      showError(s.pleaseFillCode);
      return;
    }
    busy.current = true;
    setLoading(true);
    // Noted without raising the counter: a coupon request never overtakes a pricing.
    const run = latest.current;
    const answer = await applyCartCoupon(model, code, figuresRef.current.subTotal, lang);
    if (!context.mounted) return;
    // A pricing started meanwhile (a line changed): its figures and busy state win.
    const superseded = run !== latest.current;
    // Once overtaken, the busy state belongs to the pricing. Ending it here could unlock the
    // button while that pricing is still running.
    const settle = () => {
      if (!superseded) end();
    };
    if (answer.kind === 'noAnswer' || answer.kind === 'badBody') {
      settle();
      void ErrorHandle.errorMessage(answer, context);
      return;
    }
    if (answer.kind === 'ok') {
      settle();
      const pricing = answer.value;
      if (!pricing || pricing.empty) return;
      const pos = audience(context);
      const read = applyCartPricing(figuresRef.current, pricing, pos, 'coupon');
      // The answer is read only to learn whether it is complete. An accepted code is still kept
      // for the order, while its figures, worked out for older lines, are dropped.
      if (superseded) {
        if (read.complete) keepCoupon(model, code);
        return;
      }
      apply(read.figures);
      // The code is stored only after a complete answer, so a half-read one changes the figures
      // but not the cart's coupon.
      if (!read.complete) return;
      if (pos === false) onChangePoints(read.figures.totalPoints);
      keepCoupon(model, code);
      return;
    }
    settle();
    // A 401 goes through the shared error handling. Other refusals show the server's text, or
    // nothing when it sent none.
    if (answer.code === 401) {
      void ErrorHandle.errorMessage(401, answer.address, context);
      return;
    }
    if (answer.message !== undefined) showWhiteBar(context, s.warning(answer.message));
  };

  const price = (amount: number) => Tools.getPriceWithCurrency(amount, context);
  // Works out to half the window height: for 400 by 800 the ratio is 2, 2 / 2 is 1, and 400 / 1 is
  // 400. The box below never lets the maximum width fall under 280, so a height of 500 gives 280
  // and not 250.
  const contentWidth = window.width / (2 / (window.height / window.width));
  // Label, amount and the ending of the row's test id. An amount of 0 draws no row.
  const discountRows: [string, number, string][] = [
    [s.loyalty_discount, figures.loyaltyDiscount, 'loyalty'],
    [s.cost_discount, figures.costDiscount, 'cost'],
    [s.coupon_discount, figures.couponDiscount, 'coupon'],
  ];
  const font = { fontFamily: theme.fontFamily };

  return (
    <View style={styles.box} testID="cart-summary">
      <View style={{ width: '100%', maxWidth: Math.max(contentWidth, 280) }}>
        {showDiscount && isPos === false ? (
          <View style={styles.couponRow} testID="coupon-row">
            <TextInput
              value={coupon}
              onChangeText={setCoupon}
              editable={!loading}
              placeholder={s.couponCode}
              placeholderTextColor={color(0xff9e9e9e)}
              style={[styles.couponField, font, fieldTextStyle(lang)]}
              accessibilityLabel={s.couponCode}
              testID="coupon-input"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy: loading }}
              onPress={() => void addCoupon()}
              style={[styles.couponButton, { backgroundColor: theme.primaryColorLight }]}
              testID="coupon-apply"
            >
              <FontAwesome5 name="clipboard-check" size={15} color="#fff" solid />
              <Text style={[styles.couponLabel, font]}>{loading ? s.loading : s.apply}</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={[styles.panel, { backgroundColor: theme.primaryColorLight }]}>
          <Row label={s.products} value={`x${model.totalCartQuantity}`} font={font} testID="summary-quantity" />
          {figures.subTotal !== 0 ? <Row label={s.subtotal} value={price(figures.subTotal)} font={font} testID="summary-subtotal" /> : null}
          {discountRows.map(([label, value, id]) =>
            value !== 0 && showDiscount ? <Row key={id} label={label} value={price(value)} font={font} testID={`summary-${id}`} /> : null,
          )}
          {figures.total !== 0 ? (
            <Row label={`${s.total}:`} value={price(figures.total)} font={font} strong testID="summary-total" />
          ) : null}
          {figures.totalPoints !== 0 ? (
            <Row label={`${s.points}:`} value={String(figures.totalPoints)} font={font} strong testID="summary-points" />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * A strong row, used for the total and the points, has larger text and no gap below it.
 */
function Row({ label, value, strong, font, testID }: { label: string; value: string; strong?: boolean; font: { fontFamily: string }; testID?: string }) {
  return (
    <View style={[styles.row, strong ? null : styles.rowGap]} testID={testID}>
      <Text style={[strong ? styles.strong : styles.label, font]}>{label}</Text>
      <Text style={[strong ? styles.strong : styles.label, font]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', marginTop: 10 },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 8 },
  couponField: {
    flex: 1,
    color: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(0xffffffff, 0.5),
    paddingVertical: 8,
    fontSize: 15,
  },
  couponButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 4 },
  couponLabel: { color: '#fff', fontSize: 14 },
  panel: { padding: 15, borderRadius: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowGap: { marginBottom: 10 },
  label: { color: withOpacity(0xffffffff, 0.8), fontSize: 15 },
  strong: { color: '#fff', fontSize: 20, fontWeight: '600' },
});
