/**
 * The grouped product section: one row with a quantity stepper per member
 * product, and one button that puts every member with a quantity above 0
 * into the cart.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext, useMounted } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color } from '../../common/color';
import { debugPrint } from '../../common/debug';
import { useModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { CartModel } from '../../models/cart/cart_model';
import type { Product } from '../../records/product';
import { ProductModel } from '../../models/product/product_model';
import { Auth } from '../../services/helper/auth';
import { ProductTitle } from './product_title';
import { safePrice } from './product_rules';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';

/**
 * Adds each member with a count above 0, in order, paid with points only
 * for a client and a point-only grouped product; one message per member.
 */
export function addGroupedToCart(context: BuildContext, grouped: Product, members: readonly Product[], counts: readonly number[]): void {
  const s = S.of(context);
  // The answer has three cases: true, false and undefined. Points need an exact false below, so an
  // audience that is not yet known does not switch points on.
  const isPos = Auth.checkIfPos(context);
  // Read from the grouped product and not from each member, so one press pays for every member the
  // same way, whatever a member's own point-only flag says.
  const payWithPoints = isPos === false && grouped.isPointOnly === true;
  // This function runs from a press, outside rendering, where hooks cannot be called, so the model
  // is read through the registry.
  const cart = context.registry.read(CartModel);
  members.forEach((member, i) => {
    // Counts pair with members by position: counts [2, 0, 1] add two of the first member, skip the
    // second and add one of the third. A missing entry reads as 0, so a shorter list skips the
    // members at its end.
    const quantity = counts[i] ?? 0;
    if (quantity <= 0) return;
    // A refused member does not stop the loop: its message is shown and the following members are
    // still tried.
    const refusal = cart.addProductToCart(payWithPoints, { context, product: member, quantity });
    if (refusal !== '') {
      context.showSnackBar(refusal, { duration: 1000 });
    } else {
      context.showFlash(s.addedSuccessfully, {
        duration: 1200,
        icon: 'check',
        swipeAway: true,
        radius: 20,
        backgroundColor: 'rgba(128, 255, 114, 0.5)',
        messageStyle: { color: '#fff', fontSize: 20 },
      });
    }
  });
}

/**
 * The section moves from placeholder to rows once, when the members have loaded. Each row then
 * draws its own count and reports changes upward, and the button hands the collected counts to
 * addGroupedToCart.
 */
export function GroupedProduct({ product }: { product: Product }) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const mounted = useMounted();
  const pageModel = useModel(ProductModel);
  // Undefined means that no members have arrived; the placeholder is drawn for as long as that
  // holds, also after a failed load or an empty answer.
  const [members, setMembers] = useState<Product[] | undefined>(undefined);
  // A ref and not state, because the rows already draw their own numbers: a change here need not
  // redraw the section, and the button reads the current values at the moment of the press.
  const counts = useRef<number[]>([]);

  useOnceAfterFirstLayout(() => {
    pageModel
      .fetchGroupedProducts({ product, lang: context.locale })
      .then((found) => {
        // Ids that give no product are left out.
        const loaded = found.filter((p): p is Product => p !== undefined && p !== null);
        // The answer may come after the section has left the screen, so the mounted check stands
        // before any state is set.
        if (!mounted() || loaded.length === 0) return;
        // Filled before the members are set, so that when the rows appear there is one zero per
        // member, matching the 0 each row starts from.
        counts.current = loaded.map(() => 0);
        setMembers(loaded);
      })
      .catch((e: unknown) => debugPrint('grouped products: load failed:', e instanceof Error ? e.message : String(e)));
  });

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (!members) {
    const bar = { backgroundColor: theme.primaryColorLight };
    return (
      <View style={styles.placeholder} testID="grouped-placeholder">
        <View style={[bar, { width: 200, height: 30 }]} />
        <View style={[bar, { width: 150, height: 30 }]} />
        <View style={[bar, { width: 130, height: 20 }]} />
        <View style={[bar, { width: 140, height: 20 }]} />
        <View style={[bar, styles.fullBar]} />
      </View>
    );
  }
  // The position is part of each row's key, so members with equal or missing ids still get
  // distinct keys. The list is not reordered after loading, so a row keeps its count.
  return (
    <View style={styles.section} testID="grouped-product">
      <ProductTitle product={product} />
      <View style={styles.gap10} />
      {members.map((member, i) => (
        <GroupProductRow key={`${member.id ?? ''}-${i}`} product={member} index={i} onUpdate={(index, count) => (counts.current[index] = count)} />
      ))}
      <View style={styles.gap10} />
      <Pressable
        testID="grouped-add-to-cart"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: theme.primaryColor }]}
        onPress={() => addGroupedToCart(context, product, members, counts.current)}
      >
        <Text style={styles.buttonText}>{s.addToCart.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

export interface GroupProductRowProps {
  product: Product;
  /**
   * Position in the member list; it must match the slot of the counts that onUpdate writes.
   */
  index: number;
  onUpdate: (index: number, productCount: number) => void;
}

/**
 * The count lives twice: here for drawing, and in the parent for the cart. The row never reads the
 * parent's copy back, so the two agree only because each change goes through one function.
 */
export function GroupProductRow({ product, index, onUpdate }: GroupProductRowProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const [productCount, setCount] = useState(0);
  const isPos = Auth.checkIfPos(context);
  const currency = context.registry.read(CartModel).currency ?? 'AED';
  // The member's price by the title block's audience rule.
  const showPrice = isPos === true || (isPos === false && product.isPointOnly !== true);
  // Sets both copies together; without the onUpdate call the row would show a number that the cart
  // button does not use. The minus button passes at least 0, so pressing it at 0 gives 0 again;
  // the plus button has no upper limit.
  const change = (next: number) => {
    setCount(next);
    onUpdate(index, next);
  };
  // When the price is not to be shown, its text is drawn empty and the rest of the row stays as it
  // is.
  return (
    <View style={styles.row} testID={`grouped-row-${index}`}>
      <View style={styles.stepper}>
        <Pressable accessibilityRole="button" accessibilityLabel={`${s.qty} −`} testID={`grouped-minus-${index}`} onPress={() => change(Math.max(0, productCount - 1))} hitSlop={6}>
          <Feather name="minus" size={18} color="#000" />
        </Pressable>
        <Text style={styles.count} testID={`grouped-count-${index}`}>
          {productCount}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={`${s.qty} +`} testID={`grouped-plus-${index}`} onPress={() => change(productCount + 1)} hitSlop={6}>
          <Feather name="plus" size={18} color="#000" />
        </Pressable>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {product.name ?? ''}
      </Text>
      <Text style={styles.price} testID={`grouped-price-${index}`}>
        {showPrice ? safePrice(product, currency, context, true) : ''}
      </Text>
    </View>
  );
}

/**
 * The name takes the width left over by the stepper and the price, and is cut after two lines.
 */
const styles = StyleSheet.create({
  placeholder: { alignItems: 'flex-start', gap: 10, alignSelf: 'stretch' },
  fullBar: { alignSelf: 'stretch', height: 44 },
  section: { alignSelf: 'stretch' },
  gap10: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: color(0xffeeeeee), padding: 8, marginBottom: 6, gap: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center', height: 35, borderRadius: 6, backgroundColor: '#fff', paddingHorizontal: 8, gap: 10 },
  count: { color: '#000', fontSize: 16 },
  name: { flex: 1, color: '#000' },
  price: { color: '#000' },
  button: { height: 44, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
