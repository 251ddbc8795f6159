/**
 * The date-of-birth field: the box, and the platform's date picker from it.
 * On iOS the calendar opens on the last date with cancel and OK; on the web
 * a day typed outside 1900 .. the last date is ignored.
 */
import { Pressable, View } from 'react-native';
import { useTheme } from '../../common/styles';
import { DatePicker } from '../../platform/date_picker';
import { BirthdayBox, formatYmd, kBirthdayFirstDate, kBirthdayPlaceholder, type BirthdayFieldProps } from './birthday_box';

export type { BirthdayFieldProps } from './birthday_box';

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayOf(value: string): Date | undefined {
  const m = YMD.exec(value);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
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
  const last = lastDate ?? new Date();
  const text = value === '' ? placeholder : value;
  return (
    <DatePicker
      value={dayOf(value)}
      opensOn={last}
      firstDate={firstDate}
      lastDate={last}
      onPicked={(day) => onChanged(formatYmd(day))}
      ios={{ kind: 'confirm', accentColor: tint }}
      web="inRange"
      label={text}
      testID={testID}
      field={({ open, overlay }) =>
        open ? (
          <Pressable testID={testID} accessibilityRole="button" onPress={open}>
            <BirthdayBox text={text} primaryColor={tint} />
          </Pressable>
        ) : (
          <View>
            <BirthdayBox text={text} primaryColor={tint}>
              {overlay}
            </BirthdayBox>
          </View>
        )
      }
    />
  );
}
