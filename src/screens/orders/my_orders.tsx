/** The order list ("/orders"): the signed-in user's orders, reloaded each time the page opens. */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { withOpacity } from '../../common/color';
import { kLoadingWidget } from '../../widgets/common/loading';
import { useModel, useNotifier, useReadModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import { AppModel } from '../../models/app_model';
import { OrderModel } from '../../models/order/order_model';
import { UserModel } from '../../models/user/user_model';
import { backIcon, BarButton, PageBar } from '../../widgets/orders/page_bar';
import { OrderItem } from './order_item';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';

/**
 * The body has four states: waiting, failed, empty and filled. Which one shows depends only on the
 * order model's list, its load problem and its busy flag, so the page keeps no state of its own.
 */
export function MyOrders() {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const app = useModel(AppModel);
  const orders = useReadModel(OrderModel);
  const userModel = useReadModel(UserModel);
  // Reading the model above only fetches the instance; this subscription is what redraws the page
  // when the load changes the list, the problem or the busy flag.
  useNotifier(orders);

  // The callback is made anew when the language changes, but the load below runs once per opening,
  // so a change of language alone fetches nothing.
  const refreshMyOrders = useCallback(() => orders.getMyOrder({ userModel, lang: app.locale }), [orders, userModel, app.locale]);

  // The returned promise is dropped on purpose: the outcome reaches the page through the order
  // model.
  useOnceAfterFirstLayout(() => {
    void refreshMyOrders();
  });

  const font = { fontFamily: theme.fontFamily };
  const list = orders.myOrders;
  let body: React.ReactNode;
  // Undefined means that no list has arrived yet, which is different from an empty one. The load
  // problem is looked at only here, so a reload that fails while a list is present leaves that
  // list on screen.
  if (list === undefined) {
    // A first load that failed shows a message instead of waiting for good.
    body =
      orders.loadProblem !== undefined ? (
        <View style={styles.center}>
          <Text style={[styles.message, font]} testID="orders-failed">
            {s.unexpected_error}
          </Text>
        </View>
      ) : (
        <View style={styles.center} testID="orders-loading">
          {kLoadingWidget(context)}
        </View>
      );
  } else if (list.length === 0) {
    // A list did arrive but holds no orders, so this is a plain message and not an error.
    body = (
      <View style={styles.center}>
        <Text style={[styles.message, font]} testID="orders-empty">
          {s.noOrders}
        </Text>
      </View>
    );
  } else {
    // While a reload runs, the old orders stay visible under a dimmed layer. That layer claims
    // each touch that starts on it, so the rows below cannot be pressed. A row's key is the
    // order's id, or its position when it has none: ids 7, null and 9 give the keys "7", "1" and
    // "9".
    body = (
      <View style={styles.fill}>
        <FlatList
          data={list}
          keyExtractor={(order, i) => `${order.id ?? i}`}
          renderItem={({ item, index }) => <OrderItem order={item} testID={`order-${index}`} />}
          contentContainerStyle={styles.list}
        />
        {orders.isLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.layer]} testID="orders-busy" onStartShouldSetResponder={() => true}>
            {kLoadingWidget(context)}
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="my-orders">
      <PageBar
        title={s.orderHistory}
        leading={<BarButton icon={backIcon(context.locale)} label={s.close} onPress={() => context.navigator.pop()} testID="orders-back" />}
      />
      {body}
    </SafeAreaView>
  );
}

/**
 * The busy layer is black at one fifth opacity, so the orders under it can still be read during a
 * reload.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: '#fff', fontSize: 16 },
  list: { paddingHorizontal: 15, paddingBottom: 20 },
  layer: { backgroundColor: withOpacity(0xff000000, 0.2) },
});
