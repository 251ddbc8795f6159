/** One order card: header (opens the detail), date, status, total and points. */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { useTheme } from '../../common/styles';
import { isolatedLtr } from '../../common/text_direction';
import { Tools } from '../../widgets/common/tools';
import { S } from '../../l10n/l10n';
import type { Order } from '../../records/order';
import { openPage } from '../../routes/navigator';
import { formatOrderDate, orderPointsText } from './order_texts';

/**
 * Only the header reacts to a press; it hands the same order object to the detail page, so nothing
 * is fetched here. Date and status rows are drawn even when their values are empty, while total
 * and points rows depend on a non-zero amount.
 */
export function OrderItem({ order, testID }: { order: Order; testID?: string }) {
  const context = useBuildContext();
  const s = S.of(context);
  const theme = useTheme();
  const font = { fontFamily: theme.fontFamily };
  // A missing total counts as 0. That one value decides two things below: whether the total row
  // appears and whether the card gets its bottom margin.
  const total = order.total ?? 0;
  const points = order.points ?? 0;
  // Inner test ids build on the card's own: "order-0" gives "order-0-header" and "order-0-status".
  // Without one they stay undefined, which avoids ids such as "undefined-header". The chevron is
  // chosen by locale, pointing left in Arabic, where the layout runs from right to left.
  return (
    <View style={[styles.card, total !== 0 ? styles.gapBelow : null]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void openPage(context, 'orderDetail', { order })}
        style={[styles.header, { backgroundColor: theme.primaryColorLight }]}
        testID={testID ? `${testID}-header` : undefined}
      >
        <Text style={[styles.number, font]}>{`  ${isolatedLtr(`#${order.number ?? ''}`)}`}</Text>
        <Feather name={context.locale === 'ar' ? 'chevron-left' : 'chevron-right'} size={20} color="#fff" />
      </Pressable>
      <Row label={s.orderDate} value={formatOrderDate(order.createdAt)} big font={font} />
      <Row label={s.status} value={order.status ?? ''} font={font} testID={testID ? `${testID}-status` : undefined} />
      {total !== 0 ? <Row label={s.total} value={Tools.getPriceWithCurrency(total, context)} big font={font} /> : null}
      {points !== 0 ? <Row label={s.points} value={orderPointsText(points, context)} big font={font} /> : null}
    </View>
  );
}

/**
 * Later styles win, so big raises the value from size 14 to 18, and the font adds the theme's
 * family last. The test id sits on the value alone, which lets a test read the status without its
 * label.
 */
function Row({ label, value, big, font, testID }: { label: string; value: string; big?: boolean; font: { fontFamily: string }; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, font]}>{label}</Text>
      <Text style={[styles.value, big ? styles.big : null, font]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10 },
  gapBelow: { marginBottom: 10 },
  header: { height: 40, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingEnd: 10 },
  number: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  label: { color: '#ffffffcc', fontSize: 14 },
  value: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
  big: { fontSize: 18 },
});
