/**
 * One cart line: remove button, picture with the payment choice under it,
 * name, price, points and quantity. Read-only in the order review.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, useWindowDimensions } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color, withOpacity } from '../../common/color';
import { useModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { Tools } from '../common/tools';
import { S } from '../../l10n/l10n';
import { AppModel } from '../../models/app_model';
import type { Product } from '../../records/product';
import type { ProductVariation } from '../../records/product_variation';
import { Auth } from '../../services/helper/auth';
import { WooWidget } from '../frameworks/woocommerce/woo_widget';
import { startText } from '../orders/page_bar';
import { lookupMessage } from '../../l10n/intl/message_lookup';

const RED = color(0xffee1d23);
const BLUE = color(0xff2196f3);

/**
 * Leaving out `onRemove` removes the button; `hideDropDown` removes the payment choice. `testID`
 * is also the prefix for the ids of the inner parts, which get none when it is missing.
 */
export interface ShoppingCartRowProps {
  product: Product;
  variation?: ProductVariation;
  quantity: number;
  /** 1 paid with points, 0 with money. */
  onChangePaymentType?: (type: number) => void;
  onRemove?: () => void;
  isPoint?: number;
  hideDropDown?: boolean;
  testID?: string;
}

/** The price texts of a line; a price that cannot be read shows as empty. */
export function cartLinePrices(
  product: Product,
  variation: ProductVariation | undefined,
  currency: string,
  context: BuildContext,
): { price: string; regular: string; showOld: boolean } {
  let price = '';
  let regular = '';
  // A throw is turned into an empty text, so one unreadable price does not stop the rest of the
  // cart from drawing.
  try {
    price = new WooWidget().getPriceItemInCart(product, variation, currency, context);
  } catch {
    price = '';
  }
  // A variable product goes by its sale flag alone. Any other product also needs two different
  // values: 80 on sale against 100 regular shows the old price, 100 against 100 does not, even
  // with the flag set. The values are compared only when the flag is true.
  const showOld =
    product.type === 'variable'
      ? product.onSale === true
      : product.onSale === true &&
        Tools.getPriceProductValue(product, currency, { onSale: true }) !== Tools.getPriceProductValue(product, currency, { onSale: false });
  if (showOld) {
    try {
      regular = Tools.getPriceProduct(product, currency, context, { onSale: false });
    } catch {
      regular = '';
    }
  }
  // A regular price that came out empty switches showOld off, so the line has no blank
  // struck-through text.
  return { price, regular, showOld: showOld && regular !== '' };
}

/**
 * Product, variation and quantity come in as props, and the prices are worked out again on each
 * render. A payment choice is kept here for display and also reported through the callback; the
 * row changes no cart itself.
 */
export function ShoppingCartRow({ product, variation, quantity, onChangePaymentType, onRemove, isPoint, hideDropDown, testID }: ShoppingCartRowProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const app = useModel(AppModel);
  const window = useWindowDimensions();
  // The initializer runs once, on mount, so the answer stays the same for the life of the row.
  const [isPos] = useState(() => safeCheckIfPos(context));
  // Undefined until a choice is made here; from then on it takes precedence over `isPoint` in
  // `value` below.
  const [newVal, setNewVal] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // A first guess until onLayout reports the real width. A 390 wide window starts at 360, which
  // makes the picture 90 square and the text column at least 144 high.
  const [width, setWidth] = useState(Math.max(0, window.width - 30));

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Zero widths and differences of up to 1 are ignored; a new width resizes the picture and lays
    // the row out again, so tiny rounding changes must not set state each time.
    if (w > 0 && Math.abs(w - width) > 1) setWidth(w);
  };

  const currency = app.currency ?? '';
  const { price, regular, showOld } = cartLinePrices(product, variation, currency, context);
  // The variation's picture wins; a missing or empty one falls back to the product's.
  const picture = variation?.imageFeature ? variation.imageFeature : product.imageFeature;
  // `isPos` has three states. Undefined hides both price and points; true shows the price without
  // points; false shows points, and the price too unless isPointOnly is true.
  const showPrice = isPos !== undefined && !(isPos === false && product.isPointOnly === true);
  // Strict comparisons matter here: an undefined `isPos` must not count as false, and an unset
  // isPointOnly or hideDropDown leaves the choice visible.
  const showChoice = isPos === false && product.isPointOnly !== true && hideDropDown !== true;
  const value = newVal ?? (isPoint === 1 ? s.points : s.price);
  const align = startText(context.locale);

  // The displayed text doubles as the value and the menu key, so the translations of price and
  // points have to differ. Picking points sends 1, picking price sends 0, and the menu closes in
  // either case.
  const choose = (text: string) => {
    setNewVal(text);
    setOpen(false);
    onChangePaymentType?.(text === s.points ? 1 : 0);
  };

  return (
    <View testID={testID} onLayout={onLayout}>
      <View style={styles.row}>
        {onRemove ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={lookupMessage('Remove', 'remove', [], context.locale)}
            onPress={onRemove}
            hitSlop={6}
            style={styles.remove}
            testID={testID ? `${testID}-remove` : undefined}
          >
            <Feather name="x-circle" size={22} color={RED} />
          </Pressable>
        ) : null}
        <View style={{ width: width / 4 }}>
          <View style={[styles.picture, { width: width / 4, height: width / 4 }]}>
            {Tools.image({ url: picture, width: width / 4, height: width / 4, fit: 'cover', name: product.name ?? null })}
          </View>
          {showChoice ? (
            <View>
              <Pressable
                accessibilityRole="button"
                aria-expanded={open}
                accessibilityLabel={value}
                onPress={() => setOpen((o) => !o)}
                style={styles.choice}
                testID={testID ? `${testID}-payment` : undefined}
              >
                <Text style={[styles.choiceText, value === s.points ? { color: BLUE } : null]} numberOfLines={1}>
                  {value}
                </Text>
                <Feather name={open ? 'chevron-up' : 'chevron-down'} size={14} color="#fff" />
              </Pressable>
              {open
                ? [s.price, s.points].map((text, i) => (
                    <Pressable
                      key={text}
                      accessibilityRole="menuitem"
                      onPress={() => choose(text)}
                      style={styles.option}
                      testID={testID ? `${testID}-payment-${i === 0 ? 'price' : 'points'}` : undefined}
                    >
                      <Text style={[styles.choiceText, i === 1 ? { color: BLUE } : null]}>{text}</Text>
                    </Pressable>
                  ))
                : null}
            </View>
          ) : null}
        </View>
        <View style={styles.gap} />
        <View style={[styles.texts, { minHeight: width * 0.4 }]}>
          <Text style={[styles.name, align, { fontFamily: theme.fontFamily }]} numberOfLines={4} ellipsizeMode="tail">
            {product.name ?? ''}
          </Text>
          {showPrice ? (
            <Text style={[styles.detail, align]} testID={testID ? `${testID}-price` : undefined}>
              {`${s.price} : ${price}`}
              {showOld ? <Text style={styles.old}>{`  ${regular}`}</Text> : null}
            </Text>
          ) : null}
          {isPos === false ? (
            <Text style={[styles.detail, styles.small, align]} testID={testID ? `${testID}-points` : undefined}>
              {`${s.points} : ${product.points ?? 0}`}
            </Text>
          ) : null}
          <Text style={[styles.detail, styles.small, align]}>{`x${quantity}`}</Text>
        </View>
      </View>
      <View style={styles.dividerGap} />
      <View style={styles.divider} />
      <View style={styles.dividerGap} />
    </View>
  );
}

/**
 * A failed check becomes undefined rather than false, so the row shows neither price nor points
 * nor the payment choice.
 */
function safeCheckIfPos(context: BuildContext): boolean | undefined {
  try {
    return Auth.checkIfPos(context);
  } catch {
    return undefined;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  remove: { paddingEnd: 6, paddingTop: 4 },
  picture: { overflow: 'hidden', borderRadius: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6, gap: 4 },
  option: { paddingVertical: 6, paddingHorizontal: 4, backgroundColor: withOpacity(0xffffffff, 0.08) },
  choiceText: { color: '#fff', fontSize: 13 },
  gap: { width: 12 },
  texts: { flex: 1 },
  name: { color: '#fff', fontSize: 15, fontWeight: '600' },
  detail: { color: '#fff', fontSize: 14, marginTop: 6 },
  small: { fontSize: 13, marginTop: 4 },
  old: { textDecorationLine: 'line-through', color: withOpacity(0xffffffff, 0.6) },
  dividerGap: { height: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color(0xffeeeeee) },
});
