/** The booking date box; a tap opens the platform's date picker. */
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { S } from '../../generated/l10n';
import { BookingDateBox, type BookingDateFieldProps } from './booking_date_box';
import { AppModal } from '../../common/app_direction';

export type { BookingDateFieldProps } from './booking_date_box';

export function BookingDateField({ value, firstDate, lastDate, onClosed, text }: BookingDateFieldProps) {
  const s = S.of(useBuildContext());
  const [open, setOpen] = useState(false);
  const show = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: firstDate,
        minimumDate: firstDate,
        maximumDate: lastDate,
        mode: 'date',
        onChange: (event: DateTimePickerEvent, date?: Date) => onClosed(event.type === 'set' ? date : undefined),
      });
      return;
    }
    setOpen(true);
  };
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  return (
    <>
      <BookingDateBox text={text} onPress={show} />
      {open ? (
        <AppModal transparent visible onRequestClose={() => (setOpen(false), onClosed(undefined))}>
          <View style={styles.barrier}>
            <View style={styles.sheet}>
              <DateTimePicker value={picked ?? value} minimumDate={firstDate} maximumDate={lastDate} mode="date" display="inline" onChange={(_e, d) => setPicked(d)} />
              <Pressable
                accessibilityRole="button"
                style={styles.done}
                onPress={() => {
                  setOpen(false);
                  onClosed(picked);
                  setPicked(undefined);
                }}
              >
                <Text>{s.close}</Text>
              </Pressable>
            </View>
          </View>
        </AppModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', padding: 12 },
  done: { alignSelf: 'flex-end', padding: 12 },
});
