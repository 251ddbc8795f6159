/**
 * The checkout wizard: a row of step names over the address, shipping and
 * review steps, then the success panel once the order is placed. Leaving it
 * (back arrow, close button, system back) opens the tab shell on a cleared
 * stack.
 */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { useModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { CartModel } from '../../models/cart/cart_model';
import { addSystemBackListener } from '../../platform/system_back';
import { useScreenFocused } from '../../routes/screen_focus';
import type { CartPageController } from '../../widgets/frameworks/woocommerce/cart_page_controller';
import { BusyLayer } from '../../widgets/common/busy_layer';
import { backIcon, BarButton, PageBar } from '../../widgets/orders/page_bar';
import { kCheckoutSettings, stepAfterAddress, STEP_ADDRESS, STEP_REVIEW, STEP_SHIPPING, type CheckoutSettings } from './checkout_settings';
import { Review } from './review';
import { ShippingAddress } from './shipping_address';
import { ShippingMethods } from './shipping_method';
import { OrderedSuccess } from './success';

export { kCheckoutSettings } from './checkout_settings';

/**
 * All optional: with none given, this is the plain route page with the built-in switches.
 */
export interface CheckoutProps {
  /** The cart screen's page controller; absent from the "/checkout" route. */
  controller?: CartPageController;
  /**
   * Adds the close button; the back arrow is there either way.
   */
  isModal?: boolean;
  /** Tests: other switches than the built-in ones. */
  settings?: CheckoutSettings;
}

/**
 * One heading of the step row, rebuilt on each render from the current step and theme.
 */
interface StepCell {
  key: 'address' | 'shipping' | 'review';
  label: string;
  labelColor: string;
  /**
   * "current" draws the full 3-high bar and also reports the tab as selected to accessibility;
   * "line" draws the thin rule.
   */
  bar: 'current' | 'line';
  barColor: string;
  onPress: () => void;
}

/**
 * Holds the wizard's state: `tabIndex` picks the step, `placed` ends the steps, and `isLoading` is
 * set by the review. The steps get callbacks and never change the index themselves.
 */
export function Checkout({ controller, isModal, settings = kCheckoutSettings }: CheckoutProps) {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const cart = useModel(CartModel);
  // Without the address step the wizard opens on the next switched-on step.
  const [tabIndex, setTabIndex] = useState(() => (settings.EnableAddress ? STEP_ADDRESS : settings.EnableShipping ? STEP_SHIPPING : STEP_REVIEW));
  const [placed, setPlaced] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // The wizard is page 1 of the cart's controller and can be mounted while another page is
  // showing. Without a controller it counts as shown from the start.
  const [shown, setShown] = useState(controller === undefined || controller.page === 1);

  // The value returned by `addListener` becomes the effect's cleanup, so the listener goes when
  // the controller changes or the wizard unmounts.
  useEffect(() => controller?.addListener((page) => setShown(page === 1)), [controller]);

  const leave = () => void context.navigator.pushNamedAndRemoveUntil('/home');
  // Lets the effect below call the latest `leave` without listing it as a dependency; otherwise
  // the back listener would be replaced on every render.
  const onSystemBack = useEffectEvent(leave);

  // The system back opens the tab shell while the wizard is the page shown; a page over it takes its own back.
  const onTop = useScreenFocused();
  // Listens only when both conditions hold, so the wizard does not catch the back press meant for
  // the cart page or for a screen above it. Returning true marks the press as handled.
  useEffect(() => {
    if (!shown || !onTop) return;
    const subscription = addSystemBackListener(() => {
      onSystemBack();
      return true;
    });
    return () => subscription.remove();
  }, [shown, onTop]);

  // Swaps the steps for the success panel and empties the cart. Nothing sets `placed` back, so a
  // further order needs a fresh mount.
  const onFinish = () => {
    setPlaced(true);
    cart.clearCart();
  };

  const renderContent = () => {
    switch (tabIndex) {
      case STEP_ADDRESS:
        // The zero timeout changes the step only after the address step's own handler has
        // finished. A test with fake timers has to advance them to see the next step.
        return <ShippingAddress onNext={() => setTimeout(() => setTabIndex(stepAfterAddress(settings)), 0)} />;
      case STEP_SHIPPING:
        return <ShippingMethods onBack={() => setTabIndex(STEP_ADDRESS)} onNext={() => setTabIndex(STEP_REVIEW)} />;
      // Covers the review and any other index.
      default:
        // Back from the review leads to the address step, not to shipping, and does nothing when
        // the address step is switched off.
        return (
          <Review
            onBack={() => {
              if (settings.EnableAddress) setTabIndex(STEP_ADDRESS);
            }}
            onFinish={onFinish}
            onLoading={setIsLoading}
            onNeedAddress={() => setTabIndex(STEP_ADDRESS)}
          />
        );
    }
  };

  // The cells follow the order of the steps, and a switched-off step gets none. With only address
  // and review on, two cells share the row's width equally.
  const cells: StepCell[] = [];
  if (settings.EnableAddress) {
    cells.push({ key: 'address', label: s.address, labelColor: '#fff', bar: 'current', barColor: '#fff', onPress: () => setTabIndex(STEP_ADDRESS) });
  }
  // The label is highlighted on the shipping step alone, while `>=` keeps the bar full on later
  // steps as well.
  if (settings.EnableShipping) {
    cells.push({
      key: 'shipping',
      label: s.shipping,
      labelColor: tabIndex === STEP_SHIPPING ? theme.primaryColor : theme.accentColor,
      bar: tabIndex >= STEP_SHIPPING ? 'current' : 'line',
      barColor: tabIndex >= STEP_SHIPPING ? theme.primaryColor : theme.accentColor,
      // Shipping needs an address on the cart; without one the tap does nothing.
      onPress: () => {
        if (cart.address) setTabIndex(STEP_SHIPPING);
      },
    });
  }
  if (settings.EnableReview) {
    cells.push({
      key: 'review',
      label: s.review,
      labelColor: tabIndex === STEP_REVIEW ? '#fff' : theme.accentColor,
      bar: tabIndex === STEP_REVIEW ? 'current' : 'line',
      barColor: tabIndex === STEP_REVIEW ? '#fff' : theme.accentColor,
      // Opens the review without asking for an address; the review can send the user back through
      // `onNeedAddress`.
      onPress: () => setTabIndex(STEP_REVIEW),
    });
  }

  const font = { fontFamily: theme.fontFamily };
  // `placed` switches only the body, so the page bar and its ways out stay on the success panel.
  // The steps' row is outside the ScrollView and stays put while a step scrolls. "handled" lets a
  // tap reach a button in the step while the keyboard is open.
  return (
    <BusyLayer busy={isLoading}>
      <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} edges={['top']} testID="checkout">
        <PageBar
          title={s.checkout}
          leading={<BarButton icon={backIcon(context.locale)} size={20} label={s.back_to_home} onPress={leave} testID="checkout-back" />}
          trailing={isModal === true ? <BarButton icon="x" size={24} label={s.close} onPress={leave} testID="checkout-close" /> : undefined}
        />
        <View style={styles.body}>
          {placed ? (
            <OrderedSuccess />
          ) : (
            <>
              <View style={styles.steps} testID="checkout-steps" accessibilityRole="tablist">
                {cells.map((cell) => (
                  <Pressable
                    key={cell.key}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: cell.bar === 'current' }}
                    onPress={cell.onPress}
                    style={styles.cell}
                    testID={`step-${cell.key}`}
                  >
                    <Text style={[styles.cellLabel, { color: cell.labelColor }, font]}>{cell.label.toUpperCase()}</Text>
                    <View style={styles.band}>
                      <View style={cell.bar === 'current' ? [styles.current, { backgroundColor: cell.barColor }] : [styles.line, { backgroundColor: cell.barColor }]} />
                    </View>
                  </Pressable>
                ))}
              </View>
              <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
                {renderContent()}
              </ScrollView>
            </>
          )}
        </View>
      </SafeAreaView>
    </BusyLayer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 15 },
  steps: { flexDirection: 'row' },
  cell: { flex: 1 },
  cellLabel: { fontSize: 12, fontWeight: 'bold', textAlign: 'center', paddingVertical: 13 },
  band: { height: 3, justifyContent: 'center' },
  current: { height: 3 },
  line: { height: StyleSheet.hairlineWidth * 2 },
  content: { paddingTop: 20, paddingBottom: 10 },
});
