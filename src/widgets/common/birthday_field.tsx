/**
 * The date-of-birth field on phones: the platform's date dialog on Android,
 * a calendar in a sheet with cancel and confirm on iOS.
 */
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '../../common/build_context';
import { useTheme } from '../../common/styles';
import { S } from '../../generated/l10n';
import { BirthdayBox, formatYmd, kBirthdayFirstDate, kBirthdayPlaceholder, type BirthdayFieldProps } from './birthday_box';
import { AppModal } from '../../common/app_direction';

export type { BirthdayFieldProps } from './birthday_box';

export function BirthdayField({
  value,
  onChanged,
  placeholder = kBirthdayPlaceholder,
  firstDate = kBirthdayFirstDate,
  lastDate,
  primaryColor,
  testID = 'birthday_field',
}: BirthdayFieldProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const tint = primaryColor ?? theme.primaryColor;
  const [draft, setDraft] = useState<Date | null>(null);

  const open = () => {
    const last = lastDate ?? new Date();
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: last,
        mode: 'date',
        minimumDate: firstDate,
        maximumDate: last,
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          if (event.type === 'set' && date !== undefined) onChanged(formatYmd(date));
        },
      });
      return;
    }
    setDraft(last);
  };

  const s = S.of(context);
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={open}>
        <BirthdayBox text={value === '' ? placeholder : value} primaryColor={tint} />
      </Pressable>
      {draft !== null ? (
        <AppModal visible transparent animationType="fade" onRequestClose={() => setDraft(null)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <DateTimePicker
                value={draft}
                mode="date"
                display="inline"
                locale={context.locale}
                themeVariant="light"
                accentColor={tint}
                minimumDate={firstDate}
                maximumDate={lastDate ?? new Date()}
                onChange={(_event: DateTimePickerEvent, date?: Date) => {
                  if (date !== undefined) setDraft(date);
                }}
              />
              <View style={styles.actions}>
                <Pressable onPress={() => setDraft(null)} style={styles.action}>
                  <Text style={[styles.actionText, { color: tint }]}>{s.cancel}</Text>
                </Pressable>
                <Pressable
                  onPress={() => {
                    onChanged(formatYmd(draft));
                    setDraft(null);
                  }}
                  style={styles.action}
                >
                  <Text style={[styles.actionText, { color: tint }]}>{s.ok}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </AppModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: '#ffffff', borderRadius: 12, padding: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingVertical: 10, paddingHorizontal: 16 },
  actionText: { fontSize: 16, fontWeight: '600' },
});
