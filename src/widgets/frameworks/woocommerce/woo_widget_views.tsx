/**
 * The views of the framework layer, loaded with the first page that draws
 * them: the buy row, the attribute selector and the two cart pages.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { CssView } from '../../../platform/css_animated';
import { useBuildContext } from '../../../common/build_context';
import { useTheme } from '../../../common/styles';
import { PageView } from '../../../routes/navigator';
import { lookupMessage } from '../../../l10n/intl/message_lookup';
import { S } from '../../../l10n/l10n';
import { BasicSelection, type SelectionProps } from '../../product/basic_selection';
import { quantityOfText } from '../../../models/cart/add_to_cart';
import type { BuyRowPlan } from '../../../models/product/variant_rules';
import type { CartPageController } from './cart_page_controller';

export type { SelectionProps } from '../../product/basic_selection';

export interface BuyRowProps {
  plan: BuyRowPlan;
  /**
   * The filled button passes true for `isBuyNow`, the outlined one false; both pass `plan.inStock`
   * on, so the receiver judges stock from the same plan that was drawn.
   */
  onAdd: (isBuyNow?: boolean, inStock?: boolean) => void;
  /**
   * Runs on each edit of the field and not before the first one, so the page needs a starting
   * quantity of its own.
   */
  onQuantity: (quantity: number) => void;
}

export function BasicSelectionView(props: SelectionProps) {
  return <BasicSelection {...props} />;
}

export function BuyRow({ plan, onAdd, onQuantity }: BuyRowProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const [text, setText] = useState('');
  // Any label other than 'buyNow' reads as unavailable. `buyNowDisabled` changes only the button's
  // colour; a press still reaches `onAdd`.
  const buyNow = plan.buyNowLabel === 'buyNow' ? s.buyNow : s.unavailable;
  return (
    <View style={styles.row} testID="buy-row">
      <Pressable
        accessibilityRole="button"
        testID="buy-now"
        style={[styles.button, { backgroundColor: plan.buyNowDisabled ? theme.hintColor : theme.primaryColor }]}
        onPress={() => onAdd(true, plan.inStock)}
      >
        <Text style={[styles.label, styles.white]}>{buyNow.toUpperCase()}</Text>
      </Pressable>
      {plan.showAddToCart ? (
        <>
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            testID="add-to-cart"
            style={[styles.button, styles.addButton, { borderColor: theme.primaryColor }]}
            onPress={() => onAdd(false, plan.inStock)}
          >
            <Text style={[styles.label, { color: theme.primaryColor }]}>{s.addToCart.toUpperCase()}</Text>
          </Pressable>
        </>
      ) : null}
      {plan.showQuantity ? (
        <>
          <View style={styles.gap} />
          <TextInput
            testID="quantity"
            accessibilityLabel={lookupMessage('Select the quantity', 'selectTheQuantity', [], context.locale)}
            style={[styles.quantity, { backgroundColor: theme.backgroundColor, color: theme.textTheme.body1.color }]}
            placeholder={s.qty}
            placeholderTextColor={theme.accentColor}
            keyboardType="number-pad"
            returnKeyType="done"
            value={text}
            onChangeText={(next) => {
              // A number pad does not keep out pasted text, so non-digits are dropped before the
              // field or the page sees them: "1a2" becomes "12", and "1.5" becomes "15".
              const digits = next.replace(/[^0-9]/g, '');
              setText(digits);
              onQuantity(quantityOfText(digits));
            }}
          />
        </>
      ) : null}
    </View>
  );
}

export interface CartPageViewProps {
  isModal?: boolean;
  /**
   * Reaches only the myCart page; checkout is given the controller and `isModal`.
   */
  isBuyNow?: boolean;
  /**
   * Both pages get this same object in their args, so a turn made on it from either page moves
   * this strip.
   */
  pageController: CartPageController;
}

/** Turning to the other cart page: 250 ms, ease-in-out (the curve 0.42, 0, 0.58, 1). */
export const kPageTurn = { transitionProperty: 'transform', transitionDuration: 250, transitionTimingFunction: 'ease-in-out' } as const;

/** Two pages side by side, turned only by the controller (no swipe). */
export function CartPageView({ isModal, isBuyNow, pageController }: CartPageViewProps) {
  const context = useBuildContext();
  // The strip moves left to show the second page, but right in Arabic: at width 400, page 1 gives
  // a translateX of -400, or 400 for 'ar'.
  const sign = context.locale === 'ar' ? 1 : -1;
  const { width: windowWidth } = useWindowDimensions();
  // The window's width serves until the first layout reports the real one, which can be smaller.
  const [width, setWidth] = useState(windowWidth);
  // A turn the controller asks to animate glides as the platform's own transition; any other move jumps.
  const [turn, setTurn] = useState(() => ({ page: pageController.page, animate: false }));
  // What `addListener` returns becomes the effect's cleanup, so it has to be the unsubscribe
  // function; a new controller then drops the old listener before adding its own.
  useEffect(() => pageController.addListener((page, animate) => setTurn({ page, animate })), [pageController]);
  // A new width changes the offset though the page stays the same: on page 1, going from 400 to
  // 800 moves it from -400 to -800. Clearing `animate` makes that a jump instead of a glide, and
  // handing back `t` itself leaves the state unchanged when there is nothing to clear.
  const onLayout = (next: number) => {
    if (next === width) return;
    setWidth(next);
    setTurn((t) => (t.animate ? { ...t, animate: false } : t));
  };
  // Pages run in the reading direction; in Arabic the second page is on the left.
  const shift = { transform: [{ translateX: sign * turn.page * width }] };
  return (
    <View style={styles.pages} onLayout={(e) => onLayout(e.nativeEvent.layout.width)}>
      <CssView style={[styles.strip, { width: width * 2 }, shift, turn.animate ? kPageTurn : NO_TURN]} testID="cart-pages-strip">
        <View style={{ width }} testID="cart-page-0">
          <PageView name="myCart" args={{ controller: pageController, isModal, isBuyNow }} ownBusyLook />
        </View>
        <View style={{ width }} testID="cart-page-1">
          <PageView name="checkout" args={{ controller: pageController, isModal }} ownBusyLook />
        </View>
      </CssView>
    </View>
  );
}

const NO_TURN = { transitionProperty: 'transform', transitionDuration: 0 } as const;

/**
 * Flex 2, 2 and 1 share what the gaps leave: a row 400 wide with all three parts has 380 to split,
 * so 152, 152 and 76. `overflow: 'hidden'` on `pages` hides the page that is turned away.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 2, height: 44, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  addButton: { backgroundColor: '#fff', borderWidth: 1 },
  label: { fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  white: { color: '#fff' },
  gap: { width: 10 },
  quantity: { flex: 1, height: 44, textAlign: 'center', fontSize: 14 },
  pages: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
