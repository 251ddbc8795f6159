/**
 * The date picker in the browser: an invisible date input over the field,
 * so that a tap opens the browser's own picker. The input's value is always
 * "yyyy-MM-dd" in Latin digits.
 */
import React, { createElement, useEffect, useRef } from 'react';
import { formatYmd } from '../common/dates';
import type { DatePickerProps } from './date_picker_types';

export type { DateFieldParts, DatePickerProps, IosDateSheet, WebDateRule } from './date_picker_types';

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

interface DateInput {
  value: string;
  showPicker?: () => void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export function DatePicker({ field, ...input }: DatePickerProps) {
  return field({ overlay: <DateInputOver {...input} /> });
}

function DateInputOver({ value, firstDate, lastDate, onPicked, onDismissed, web, label, testID }: Omit<DatePickerProps, 'field'>) {
  const input = useRef<DateInput | null>(null);
  const dismissed = useRef(onDismissed);
  useEffect(() => {
    dismissed.current = onDismissed;
  });
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const cancel = () => dismissed.current?.();
    element.addEventListener('cancel', cancel);
    return () => element.removeEventListener('cancel', cancel);
  }, []);
  const min = formatYmd(firstDate);
  const max = formatYmd(lastDate);
  return (
    <>
      {createElement('input', {
        ref: input,
        type: 'date',
        'data-testid': testID,
        'aria-label': label,
        value: value === undefined ? '' : formatYmd(value),
        min,
        max,
        onClick: (event: { currentTarget: DateInput }) => {
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // Browsers without showPicker open the picker from the input itself.
          }
        },
        onChange: (event: { target: DateInput }) => {
          const next = event.target.value;
          const m = YMD.exec(next);
          if (web === 'inRange') {
            // Emptied or out of range: the chosen day stays as it was.
            if (m && next >= min && next <= max) onPicked(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
            return;
          }
          if (m) onPicked(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
          else onDismissed?.();
        },
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer', border: 'none', padding: 0, margin: 0 },
      })}
    </>
  );
}
