import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '../../common/styles';

export interface BookingDateFieldProps {
  value: Date;
  firstDate: Date;
  lastDate: Date;
  /** The picked day at midnight, or undefined when the picker was dismissed. */
  onClosed: (picked: Date | undefined) => void;
  /** The date as shown. */
  text: string;
}

/** The bordered box showing the booking date. */
export function BookingDateBox({ text, onPress, children }: { text: string; onPress?: () => void; children?: React.ReactNode }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={[styles.box, { borderColor: theme.accentColor }]} testID="booking-date">
      <Text style={[styles.text, { color: theme.textTheme.body1.color }]}>{text}</Text>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 3, height: 36, justifyContent: 'flex-end', paddingHorizontal: 4, paddingBottom: 2 },
  text: { fontSize: 16 },
});
