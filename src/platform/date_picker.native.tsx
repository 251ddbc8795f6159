/** The date picker on devices: the platform's date dialog on Android, a calendar in a sheet on iOS. */
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../common/app_direction';
import { useBuildContext } from '../common/build_context';
import { S } from '../l10n/l10n';
import type { DatePickerProps, IosDateSheet } from './date_picker_types';

export type { DateFieldParts, DatePickerProps, IosDateSheet, WebDateRule } from './date_picker_types';

/**
 * The start day falls back left to right: androidOpensOn, then opensOn, then value, and lastDate
 * when all three are absent. Nothing given but value 10 March opens both platforms on 10 March.
 * The web, label and testID props are not read here.
 */
export function DatePicker({ value, opensOn = value, androidOpensOn = opensOn, firstDate, lastDate, onPicked, onDismissed, ios, field }: DatePickerProps) {
  const [open, setOpen] = useState(false);
  const show = () => {
    // Android's dialog is opened by a call rather than rendered, so this branch returns before
    // setOpen and the open state stays false there.
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: androidOpensOn ?? lastDate,
        mode: 'date',
        minimumDate: firstDate,
        maximumDate: lastDate,
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          // Only a set event that carries a date picks a day; every other event counts as a
          // dismissal.
          if (event.type === 'set' && date !== undefined) onPicked(date);
          else onDismissed?.();
        },
      });
      return;
    }
    setOpen(true);
  };
  const sheet = { opensOn: opensOn ?? lastDate, firstDate, lastDate, onPicked, onDismissed };
  return (
    <>
      {field({ open: show })}
      {open && ios.kind === 'confirm' ? <ConfirmSheet {...sheet} ios={ios} onClose={() => setOpen(false)} /> : null}
      {ios.kind === 'close' ? <CloseSheet {...sheet} visible={open} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/**
 * What both iOS sheets share. DatePicker has already resolved opensOn, so it is required here.
 * onClose only hides the sheet; the outcome goes separately through onPicked or onDismissed.
 */
interface SheetProps {
  opensOn: Date;
  firstDate: Date;
  lastDate: Date;
  onPicked: (day: Date) => void;
  onDismissed?: () => void;
  onClose: () => void;
}

/** A card with cancel and OK; OK takes the day shown. */
function ConfirmSheet({ opensOn, firstDate, lastDate, onPicked, onDismissed, onClose, ios }: SheetProps & { ios: Extract<IosDateSheet, { kind: 'confirm' }> }) {
  const context = useBuildContext();
  const s = S.of(context);
  // The initial value is read at mount only. DatePicker mounts this sheet just while it is open,
  // so each opening starts again from opensOn and a cancelled draft is lost.
  const [draft, setDraft] = useState(opensOn);
  const cancel = () => {
    onClose();
    onDismissed?.();
  };
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <DateTimePicker
            value={draft}
            mode="date"
            display="inline"
            locale={context.locale}
            themeVariant="light"
            accentColor={ios.accentColor}
            minimumDate={firstDate}
            maximumDate={lastDate}
            onChange={(_event: DateTimePickerEvent, date?: Date) => {
              // Turning the calendar changes only the draft; the caller hears nothing until OK.
              if (date !== undefined) setDraft(date);
            }}
          />
          <View style={styles.actions}>
            <Pressable onPress={cancel} style={styles.action}>
              <Text style={[styles.actionText, { color: ios.accentColor }]}>{s.cancel}</Text>
            </Pressable>
            <Pressable
              onPress={() => {
                // The draft starts as opensOn, so OK without touching the calendar still picks
                // that day, which is lastDate when the caller gave no start day.
                onPicked(draft);
                onClose();
              }}
              style={styles.action}
            >
              <Text style={[styles.actionText, { color: ios.accentColor }]}>{s.ok}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * A sheet at the bottom with one close button, which takes the day turned
 * to, if any. The day turned to outlasts a dismissal, so it stays mounted.
 */
function CloseSheet({ opensOn, firstDate, lastDate, onPicked, onDismissed, onClose, visible }: SheetProps & { visible: boolean }) {
  const s = S.of(useBuildContext());
  // Undefined means that no day has been turned to since the close button was last pressed.
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  // Hiding by returning null, after the hooks have run, keeps the picked state alive between
  // openings.
  if (!visible) return null;
  return (
    <AppModal
      transparent
      visible
      onRequestClose={() => {
        // This way out leaves picked alone: the next opening shows that day again, and the close
        // button would then report it.
        onClose();
        onDismissed?.();
      }}
    >
      <View style={styles.barrier}>
        <View style={styles.sheet}>
          <DateTimePicker value={picked ?? opensOn} minimumDate={firstDate} maximumDate={lastDate} mode="date" display="inline" onChange={(_e, d) => setPicked(d)} />
          <Pressable
            accessibilityRole="button"
            style={styles.done}
            onPress={() => {
              onClose();
              if (picked !== undefined) onPicked(picked);
              else onDismissed?.();
              // Forgetting the day makes the next opening start from opensOn, and a close without
              // turning count as dismissed.
              setPicked(undefined);
            }}
          >
            <Text>{s.close}</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingVertical: 10, paddingHorizontal: 16 },
  actionText: { fontSize: 16, fontWeight: '600' },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', padding: 12 },
  done: { alignSelf: 'flex-end', padding: 12 },
});
