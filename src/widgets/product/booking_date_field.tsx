/**
 * The booking date box; a tap opens the platform's date picker. Android's
 * dialog opens on the first bookable day; on iOS one close button takes the
 * day turned to; on the web any day the input gives is taken.
 */
import React from 'react';
import { DatePicker } from '../../platform/date_picker';
import { BookingDateBox, type BookingDateFieldProps } from './booking_date_box';

export type { BookingDateFieldProps } from './booking_date_box';

export function BookingDateField({ value, firstDate, lastDate, onClosed, text }: BookingDateFieldProps) {
  return (
    <DatePicker
      value={value}
      androidOpensOn={firstDate}
      firstDate={firstDate}
      lastDate={lastDate}
      onPicked={onClosed}
      onDismissed={() => onClosed(undefined)}
      ios={{ kind: 'close' }}
      web="asGiven"
      label={text}
      testID="booking-date-input"
      field={({ open, overlay }) => (
        <BookingDateBox text={text} onPress={open}>
          {overlay}
        </BookingDateBox>
      )}
    />
  );
}
