/**
 * What the birthday field looks like on every platform, and its date texts:
 * a white box with a calendar icon on a primary-coloured square and the date
 * as "yyyy-MM-dd" in Latin digits, whatever the language.
 */
import { Feather } from '../../platform/icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface BirthdayFieldProps {
  /** "yyyy-MM-dd", or empty while no date is chosen. */
  value: string;
  /** Called with the chosen date as "yyyy-MM-dd"; not called when the picker is cancelled. */
  onChanged: (value: string) => void;
  /** Shown while `value` is empty. */
  placeholder?: string;
  /** The first selectable date; 1 January 1900 by default. */
  firstDate?: Date;
  /** The last selectable date and the one the picker opens on; today by default. */
  lastDate?: Date;
  /** The icon square and the date text. */
  primaryColor?: string;
  testID?: string;
}

export const kBirthdayPlaceholder = '2020-01-01';
export const kBirthdayFirstDate = new Date(1900, 0, 1);

export { formatYmd } from '../../common/dates';

export function BirthdayBox({
  text,
  primaryColor,
  children,
}: {
  text: string;
  primaryColor: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.box}>
      <View style={[styles.icon, { backgroundColor: primaryColor }]}>
        <Feather name="calendar" size={20} color="#ffffff" />
      </View>
      <Text style={[styles.text, { color: primaryColor }]}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 5,
    overflow: 'hidden',
    alignSelf: 'flex-start',
    paddingEnd: 15,
  },
  icon: { padding: 10 },
  // Latin digits in both languages, and always left to right.
  text: { marginStart: 15, fontSize: 18, writingDirection: 'ltr' },
});
