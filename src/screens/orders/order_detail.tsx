/** One order: its lines, totals, status line and the customer's note. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBuildContext } from '../../common/build_context';
import { useModel } from '../../common/model_registry';
import { useTheme } from '../../common/styles';
import { isolatedLtr } from '../../common/text_direction';
import { Tools } from '../../widgets/common/tools';
import { S } from '../../l10n/l10n';
import { AppModel } from '../../models/app_model';
import type { Order } from '../../records/order';
import { Services } from '../../services';
import { backIcon, BarButton, PageBar } from '../../widgets/orders/page_bar';
import { orderLineValue } from './order_texts';
import { TimelineTracking } from './timeline_tracking';

/**
 * Draws the order it was opened with, top to bottom: line items, the totals box, the status line
 * and, when there is one, the customer's note. Prices go through the local price helper and line
 * values through orderLineValue, so a line paid with points reads "25  Point" while its neighbour
 * shows a price.
 */
export function OrderDetail({ order: opened }: { order: Order }) {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  useModel(AppModel);
  // State keeps the order from the first render. A later change of the prop does not reach the
  // page until it is mounted anew, since useState ignores its argument after the first render.
  const [order] = useState(opened);

  // The empty dependency list runs this once after mounting. The answer is not kept, and the catch
  // turns a rejected request into undefined, so it cannot surface as an unhandled rejection or
  // disturb the page.
  useEffect(() => {
    // Shipment tracking: the shop has none to give.
    new Services().getAllTracking().catch(() => undefined);
  }, []);

  const font = { fontFamily: theme.fontFamily };
  const price = (amount: number) => Tools.getPriceWithCurrency(amount, context);
  // Each entry holds a label, an amount and an id; the array order is the display order. The id
  // serves as React key and as test id, so 'total' becomes "order-total". Undefined and 0 both
  // drop the row: with subtotal 240, no discounts and total 240, two rows remain. A negative
  // amount would still be shown.
  const totals: [string, number | undefined, string][] = [
    [s.subtotal, order.subtotal, 'subtotal'],
    [s.loyalty_discount, order.loyaltyDiscount, 'loyalty'],
    [s.cost_discount, order.costDiscount, 'cost'],
    [s.coupon_discount, order.couponDiscount, 'coupon'],
    [s.total, order.total, 'total'],
  ];
  // Headings keep to the start edge of the layout: the right in Arabic, the left otherwise.
  const heading = [styles.heading, font];
  // The conditional blocks compare or test first and then yield null, because a bare 0 or empty
  // string must not end up directly inside a View: React Native accepts text only within Text.
  // Line items use their index as key, which holds as long as the list is not reordered while the
  // page is open.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="order-detail">
      <PageBar
        title={`${s.orderNo} ${isolatedLtr(`#${order.number ?? ''}`)}`}
        leading={<BarButton icon={backIcon(context.locale)} label={s.close} onPress={() => context.navigator.pop()} testID="order-detail-back" />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {order.lineItems.map((item, i) => (
          <View key={i} style={styles.line} testID={`order-line-${i}`}>
            <Text style={[styles.name, font]}>{item.name ?? ''}</Text>
            <Text style={[styles.qty, font]}>{`x${item.quantity ?? 0}`}</Text>
            <Text style={[styles.value, font]} testID={`order-line-${i}-value`}>
              {orderLineValue(item, context)}
            </Text>
          </View>
        ))}
        <View style={[styles.totals, { backgroundColor: theme.primaryColorLight }]}>
          {totals.map(([label, amount, id]) =>
            amount !== undefined && amount !== 0 ? (
              <View key={id} style={styles.row} testID={`order-${id}`}>
                <Text style={[styles.label, font]}>{label}</Text>
                <Text style={[styles.value, font]}>{price(amount)}</Text>
              </View>
            ) : null,
          )}
          {(order.points ?? 0) !== 0 ? (
            <View style={styles.row} testID="order-points">
              <Text style={[styles.label, font]}>{s.points}</Text>
              <Text style={[styles.value, font]}>{String(order.points)}</Text>
            </View>
          ) : null}
        </View>
        <Text style={heading} testID="order-status-heading">
          {s.status}
        </Text>
        <TimelineTracking axisTimeLine="vertical" status={order.status} createdAt={order.createdAt} dateModified={order.dateModified} />
        {order.customerNote ? (
          <View>
            <Text style={heading}>{s.orderNotes}</Text>
            <View style={styles.note}>
              <View style={[StyleSheet.absoluteFill, styles.tint, { backgroundColor: theme.primaryColor }]} />
              <Text style={[styles.noteText, font]} testID="order-note">
                {order.customerNote}
              </Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The name takes the free width of a line, which pushes quantity and value to the end edge. The
 * note's tint is a separate layer drawn before the text: opacity on the note box itself would fade
 * the words as well. The box hides its overflow so that the tint follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 15 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  name: { flex: 1, color: '#fff', fontSize: 14 },
  qty: { color: '#ffffffcc', fontSize: 14 },
  value: { color: '#fff', fontSize: 14 },
  totals: { padding: 12, borderRadius: 4, marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { color: '#ffffffcc', fontSize: 14 },
  heading: { color: '#fff', fontWeight: 'bold', fontSize: 18, marginTop: 20, marginBottom: 10 },
  note: { padding: 12, borderRadius: 4, overflow: 'hidden' },
  tint: { opacity: 0.1 },
  noteText: { color: '#fff', fontSize: 12 },
});
