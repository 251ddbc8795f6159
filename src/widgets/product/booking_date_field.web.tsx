/**
 * The booking date box in the browser: an invisible date input over it
 * opens the browser's own picker. Picking a day, or dismissing the picker,
 * closes it.
 */
import { createElement, useEffect, useRef } from 'react';
import { BookingDateBox, type BookingDateFieldProps } from './booking_date_box';

export type { BookingDateFieldProps } from './booking_date_box';

/**
 * Reads the local calendar fields rather than toISOString, whose UTC date can fall on a
 * neighbouring day. 5 March 2024 gives "2024-03-05", the form a date input expects.
 */
function ymd(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

interface DateInput {
  value: string;
  showPicker?: () => void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export function BookingDateField({ value, firstDate, lastDate, onClosed, text }: BookingDateFieldProps) {
  const input = useRef<DateInput | null>(null);
  // Holds the newest callback, so the cancel listener added once on mount does not keep calling
  // the one from the first render.
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const cancel = () => closed.current(undefined);
    element.addEventListener('cancel', cancel);
    return () => element.removeEventListener('cancel', cancel);
  }, []);
  return (
    <BookingDateBox text={text}>
      {createElement('input', {
        ref: input,
        type: 'date',
        'data-testid': 'booking-date-input',
        'aria-label': text,
        value: ymd(value),
        min: ymd(firstDate),
        max: ymd(lastDate),
        // The input is invisible, so a click anywhere on the box asks for the picker directly.
        onClick: (event: { currentTarget: DateInput }) => {
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // Without showPicker the input opens its picker itself.
          }
        },
        onChange: (event: { target: DateInput }) => {
          // "2024-03-05" becomes new Date(2024, 2, 5), local midnight, since months count from 0;
          // passing the string to Date would read it as UTC. A cleared input has no match and
          // reports undefined, as a dismissal does.
          const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
          onClosed(m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined);
        },
        style: { position: 'absolute', inset: 0, opacity: 0, cursor: 'pointer', border: 'none', width: '100%', height: '100%' },
      })}
    </BookingDateBox>
  );
}
