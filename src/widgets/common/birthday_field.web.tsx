/**
 * The date-of-birth field in the browser: the box with an invisible date
 * input over it, so that a tap opens the browser's own date picker. The
 * input's value is always "yyyy-MM-dd" in Latin digits.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../common/styles';
import { BirthdayBox, formatYmd, kBirthdayFirstDate, kBirthdayPlaceholder, type BirthdayFieldProps } from './birthday_box';

export type { BirthdayFieldProps } from './birthday_box';

const YMD = /^\d{4}-\d{2}-\d{2}$/;

interface DateInputElement {
  value: string;
  showPicker?: () => void;
}

export function BirthdayField({
  value,
  onChanged,
  placeholder = kBirthdayPlaceholder,
  firstDate = kBirthdayFirstDate,
  lastDate,
  primaryColor,
  testID = 'birthday_field',
}: BirthdayFieldProps) {
  const theme = useTheme();
  const tint = primaryColor ?? theme.primaryColor;
  const min = formatYmd(firstDate);
  const max = formatYmd(lastDate ?? new Date());
  return (
    <View>
      <BirthdayBox text={value === '' ? placeholder : value} primaryColor={tint}>
        {createElement('input', {
          type: 'date',
          'data-testid': testID,
          'aria-label': value === '' ? placeholder : value,
          value,
          min,
          max,
          onClick: (event: { currentTarget: DateInputElement }) => {
            try {
              event.currentTarget.showPicker?.();
            } catch {
              // Browsers without showPicker open the picker from the input itself.
            }
          },
          onChange: (event: { target: DateInputElement }) => {
            const next = event.target.value;
            // Emptied or out of range: the chosen date stays as it was.
            if (YMD.test(next) && next >= min && next <= max) onChanged(next);
          },
          style: {
            position: 'absolute',
            inset: 0,
            opacity: 0,
            cursor: 'pointer',
            border: 'none',
            padding: 0,
            margin: 0,
          },
        })}
      </BirthdayBox>
    </View>
  );
}
