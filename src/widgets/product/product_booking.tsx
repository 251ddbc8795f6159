/**
 * The booking section: the product's booking rules from the built-in
 * server, a date inside the allowed range, a duration, and the cost the
 * server works out (shown as text).
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useBuildContext, useMounted } from '../../common/build_context';
import { debugPrint } from '../../common/debug';
import { useOnceAfterFirstLayout } from '../../common/once_after_first_layout';
import { useTheme } from '../../common/styles';
import { S } from '../../l10n/l10n';
import type { Product } from '../../records/product';
import { calculateBookingCost, getBookingRules } from '../../services/booking_requests';
import { BookingDateField } from './booking_date_field';
import { bookingDateText, supportDate, wholeDuration } from './booking_rules';

/**
 * What the rules give once loaded: the allowed range, the chosen date, which starts at the
 * earliest one, and the duration used until the user submits another.
 */
interface Booking {
  minDate: Date;
  maxDate: Date;
  bookingDate: Date;
  duration: number;
}

/**
 * The rules are loaded once; until then the section draws nothing. After that, closing the date
 * field or submitting a duration asks for a new cost, and the answer appears below the fields.
 */
export function ProductBooking({ product }: { product: Product }) {
  const context = useBuildContext();
  const theme = useTheme();
  const s = S.of(context);
  const mounted = useMounted();
  const [booking, setBooking] = useState<Booking | undefined>(undefined);
  // The last submitted text, kept apart from the text being typed, so a half-typed duration does
  // not enter the cost request when the date field closes. Undefined means that none was submitted
  // yet.
  const [bookingDuration, setBookingDuration] = useState<string | undefined>(undefined);
  const [typed, setTyped] = useState('');
  // Stays undefined, with no price line, until a first cost arrives. A later request that fails
  // leaves the earlier price standing.
  const [price, setPrice] = useState<string | undefined>(undefined);
  // Number of the newest cost request. A ref, because answers that arrive later must compare with
  // the current value and not with the one of their own render.
  const latest = useRef(0);

  // Once, when the section opens.
  useOnceAfterFirstLayout(() => {
    void (async () => {
      const answer = await getBookingRules(product.id ?? '');
      // An answer other than ok leaves the booking unset, so the section stays absent; errors that
      // are thrown end in the catch below.
      if (answer.kind !== 'ok' || !mounted()) return;
      const rules = answer.value;
      const minDate = supportDate(rules.minDateUnit, rules.minDateValue);
      setBooking({ minDate, maxDate: supportDate(rules.maxDateUnit, rules.maxDateValue), bookingDate: minDate, duration: rules.duration });
    })().catch((e: unknown) => debugPrint('booking rules: failed:', e instanceof Error ? e.message : String(e)));
  });

  /** Asks the cost; only the answer of the latest request is shown. */
  const checkField = async (date: Date, submitted: string | undefined, fallback: number): Promise<boolean> => {
    // Undefined means nothing was submitted and takes the fallback. A submitted text that gives no
    // whole duration stops here, before a request is sent or counted.
    const duration = submitted === undefined ? fallback : wholeDuration(submitted);
    if (duration === undefined) return false;
    // If request 1 is still under way when request 2 starts, the counter stands at 2. Should
    // answer 1 come last, 1 is not 2 and it is dropped, so it cannot replace the newer price.
    const seq = ++latest.current;
    const answer = await calculateBookingCost({ productId: product.id ?? '', duration, date });
    if (seq !== latest.current || !mounted() || answer.kind !== 'ok') return false;
    setPrice(answer.value);
    return true;
  };

  // Placed after the hooks, which must run on each render, also while there are no rules.
  if (!booking) return null;
  return (
    <View style={styles.section} testID="product-booking">
      <View style={styles.row}>
        <View style={styles.dateColumn}>
          <Text style={[styles.label, { color: theme.textTheme.body1.color }]}>{s.dateBooking}</Text>
          <View style={styles.gap2} />
          <BookingDateField
            value={booking.bookingDate}
            firstDate={booking.minDate}
            lastDate={booking.maxDate}
            text={bookingDateText(booking.bookingDate)}
            onClosed={(picked) => {
              // Kept in a local variable because setting the state does not change the booking
              // this handler already holds; the cost request below needs the new date at once.
              let date = booking.bookingDate;
              if (picked) {
                // Drops the time of day: a pick at 14:30 on 5 March becomes 00:00 on 5 March,
                // local time.
                const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
                // Two Date objects are never equal by identity, so their times are compared.
                if (day.getTime() !== booking.bookingDate.getTime()) {
                  date = day;
                  setBooking({ ...booking, bookingDate: day });
                }
              }
              // Runs also when the field closes without a pick, and then asks the cost for the
              // date already chosen.
              void checkField(date, bookingDuration, booking.duration);
            }}
          />
        </View>
        <View style={styles.gap30} />
        <View>
          <Text style={[styles.label, { color: theme.textTheme.body1.color }]}>{s.duration}</Text>
          <View style={styles.gap2} />
          <View style={[styles.durationBox, { borderColor: theme.accentColor }]}>
            <TextInput
              testID="booking-duration"
              accessibilityLabel={s.duration}
              style={[styles.durationInput, { color: theme.textTheme.body1.color }]}
              keyboardType="number-pad"
              returnKeyType="done"
              value={typed}
              onChangeText={setTyped}
              onSubmitEditing={() => {
                setBookingDuration(typed);
                // Passes the typed text itself, since the state set just above is not visible
                // until the next render.
                void checkField(booking.bookingDate, typed, booking.duration);
              }}
            />
          </View>
        </View>
      </View>
      <View style={styles.gap10} />
      {price !== undefined ? (
        <Text style={{ color: theme.textTheme.body1.color }} testID="booking-price">
          {price}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', minHeight: 60 },
  dateColumn: { flex: 1 },
  label: { fontSize: 16, fontWeight: '500' },
  gap2: { height: 2 },
  gap10: { height: 10 },
  gap30: { width: 30 },
  durationBox: { width: 100, borderWidth: 1, borderRadius: 3, height: 36, justifyContent: 'center' },
  durationInput: { fontSize: 16, paddingHorizontal: 4 },
});
