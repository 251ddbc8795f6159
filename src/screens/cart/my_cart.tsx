/**
 * The cart page: the lines with their payment choice, the server-priced
 * summary for a signed-in user, the empty-bag notice, the action button
 * (sign in, start shopping or checkout) and the wishlist strip.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color } from '../../common/color';
import { openPage } from '../../routes/navigator';
import { isMap } from '../../common/json';
import { useModel, useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { AppModel } from '../../models/app_model';
import { CartModel } from '../../models/cart/cart_model';
import { Product, showAllProducts } from '../../records/product';
import { UserModel } from '../../models/user/user_model';
import type { CartPageController } from '../../widgets/frameworks/woocommerce/cart_page_controller';
import { ShoppingCartRow } from '../../widgets/product/cart_item';
import { expandingBottomSheetOf, useExpandingBottomSheet, type ExpandingBottomSheetState } from '../../widgets/product/expanding_bottom_sheet_state';
import { BarButton, PageBar } from '../../widgets/orders/page_bar';
import { EmptyCart } from './empty_cart';
import { ShoppingCartSummary } from './shopping_cart_summary';
import { showWhiteBar } from '../../widgets/common/white_bar';
import { WishList } from './wishlist';

const RED = color(0xffee1d23);

export interface MyCartProps {
  controller: CartPageController;
  isModal?: boolean;
  isBuyNow?: boolean;
}

/** The lines, their quantities and payment types in one text: a change of any of them re-prices. */
export function cartSignature(cart: Pick<CartModel, 'productsInCart' | 'productPaymentType'>): string {
  return [...cart.productsInCart].map(([key, qty]) => `${key}:${qty}:${cart.productPaymentType.get(key) ?? ''}`).join('|');
}

/** The product page layout setting: "Setting" → "ProductDetail", else "simpleType". */
export function productDetailLayout(appConfig: unknown): string {
  const setting = isMap(appConfig) ? appConfig.Setting : undefined;
  const layout = isMap(setting) ? setting.ProductDetail : undefined;
  return typeof layout === 'string' ? layout : 'simpleType';
}

/**
 * The close button: closes the buy-now page first; then, with the simple
 * product layout, collapses the mini-cart sheet holding the page (none: nothing
 * more); with another layout closes the page beneath as well.
 */
export function closeCart(
  context: Pick<BuildContext, 'navigator'>,
  { isBuyNow, layout, sheet }: { isBuyNow?: boolean; layout: string; sheet: ExpandingBottomSheetState | null },
): void {
  if (isBuyNow === true) context.navigator.pop();
  if (layout === 'simpleType') {
    try {
      expandingBottomSheetOf(sheet).close();
    } catch {
      // No sheet holds this page.
    }
    return;
  }
  if (context.navigator.canPop()) context.navigator.pop();
}

async function openRoleChooser(context: BuildContext): Promise<void> {
  await openPage(context, 'choseLogin', {}, { waitForCode: true });
}

export function MyCart({ controller, isModal, isBuyNow }: MyCartProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const app = useModel(AppModel);
  const cart = useModel(CartModel);
  const userModel = useReadModel(UserModel);
  const sheet = useExpandingBottomSheet();
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const [reload, setReload] = useState(true);
  const points = useRef(0);
  // The lines of the last pricing applied; a pricing under way; the lines a checkout waits to see priced.
  const pricedSignature = useRef<string | undefined>(undefined);
  const pricing = useRef(false);
  const checkoutAfterPricing = useRef<string | undefined>(undefined);
  const hasItems = cart.totalCartQuantity > 0;
  const loggedIn = userModel.loggedIn;
  const isLoading = !firstLoadDone && hasItems;
  const signature = cartSignature(cart);
  const requested = useRef(signature);
  // The latest value, for the checkout that resumes after the sign-in page.
  const latest = useRef({ isLoading });
  useEffect(() => {
    latest.current = { isLoading };
  });

  // Any change of the lines (also one made on another page) prices the cart again;
  // a draw with `reload` already set has had its pricing started by the summary box.
  useEffect(() => {
    if (signature !== requested.current) {
      requested.current = signature;
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (!reload) setReload(true);
    }
  }, [signature, reload]);

  const reprice = () => setReload(true);

  const onChangePoints = (value: number) => {
    points.current = value;
  };

  const doCheckout = () => controller.animateToPage(1);

  const goOn = () => {
    if ((userModel.user?.point ?? 0) < points.current) {
      showWhiteBar(context, s.not_enough_points);
      return;
    }
    doCheckout();
  };

  const onSummaryLoading = (done: boolean) => {
    pricing.current = !done;
    if (!done) return;
    if (!firstLoadDone) setFirstLoadDone(true);
    const waiting = checkoutAfterPricing.current;
    checkoutAfterPricing.current = undefined;
    // A pricing that failed has shown why; lines changed since the press call for a new one.
    if (waiting !== undefined && context.mounted && waiting === pricedSignature.current && waiting === cartSignature(cart)) goOn();
  };

  const onPriced = (priced: string) => {
    pricedSignature.current = priced;
  };

  const onCheckout = async () => {
    const wasLoggedIn = userModel.loggedIn;
    if (!wasLoggedIn) await openRoleChooser(context);
    if (!context.mounted || latest.current.isLoading) return;
    if (cart.totalCartQuantity === 0) {
      void showAllProducts(context);
      return;
    }
    if (!wasLoggedIn) return;
    const lines = cartSignature(cart);
    if (pricedSignature.current !== lines) {
      // The figures are of other lines (a pricing under way, or the last one failed): go on once these are priced.
      checkoutAfterPricing.current = lines;
      if (!pricing.current) reprice();
      return;
    }
    goOn();
  };

  const keys = [...cart.productsInCart.keys()];
  const label = loggedIn ? (!hasItems ? s.startShopping : isLoading ? s.loading : s.checkout) : s.login;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} edges={['top']} testID="my-cart">
      <PageBar
        title={s.myCart}
        leading={
          isModal === true ? (
            <BarButton
              icon="x"
              label={s.close}
              onPress={() => closeCart(context, { isBuyNow, layout: productDetailLayout(app.appConfig), sheet })}
              testID="cart-close"
            />
          ) : undefined
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        {hasItems ? (
          <View>
            <View style={[styles.header, { backgroundColor: theme.primaryColorLight }]}>
              <Text style={[styles.headerText, { fontFamily: theme.fontFamily }]} testID="cart-count">
                {`${s.total.toUpperCase()}  ${cart.totalCartQuantity} ${s.items}`}
              </Text>
              <Pressable accessibilityRole="button" onPress={() => cart.totalCartQuantity > 0 && cart.clearCart()} testID="clear-cart">
                <Text style={[styles.clear, { fontFamily: theme.fontFamily }]}>{s.clearCart.toUpperCase()}</Text>
              </Pressable>
            </View>
            <View style={styles.divider} />
          </View>
        ) : null}
        <View style={styles.gap} />
        {hasItems
          ? keys.map((key, i) => {
              const product = cart.getProductById(Product.cleanProductID(key));
              if (!product) return null;
              return (
                <ShoppingCartRow
                  key={key}
                  testID={`cart-line-${i}`}
                  product={product}
                  variation={cart.getProductVariationById(key)}
                  quantity={cart.productsInCart.get(key) ?? 0}
                  isPoint={cart.productPaymentType.get(key)}
                  hideDropDown={false}
                  onRemove={() => cart.removeItemFromCart(key)}
                  onChangePaymentType={(type) => {
                    cart.updatePaymentType(key, type);
                    reprice();
                  }}
                />
              );
            })
          : null}
        {hasItems && loggedIn ? (
          <ShoppingCartSummary
            model={cart}
            reload={reload}
            setReload={setReload}
            onChangePoints={onChangePoints}
            onSummaryLoading={onSummaryLoading}
            signature={signature}
            onPriced={onPriced}
          />
        ) : null}
        {!hasItems ? <EmptyCart loggedIn={loggedIn} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: isLoading }}
          onPress={() => void onCheckout()}
          style={styles.action}
          testID="cart-action"
        >
          <Text style={[styles.actionText, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>{label.toUpperCase()}</Text>
        </Pressable>
        <WishList />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  headerText: { color: '#fff', fontSize: 14, fontWeight: '600' },
  clear: { color: RED, fontSize: 13, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ffffff55' },
  gap: { height: 12 },
  action: { height: 45, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', borderRadius: 3, marginVertical: 20 },
  actionText: { fontWeight: 'bold', fontSize: 14 },
});
