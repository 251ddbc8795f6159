/**
 * A drop-down of the registration form: the chosen entry's name, and a list
 * of the entries in a sheet when tapped.
 */
import { Feather } from '../../platform/icons';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { color, withOpacity } from '../../common/color';
import { useTheme } from '../../common/styles';
import { AppModal } from '../../common/app_direction';

/**
 * The key identifies an entry for selection, for the list and in its test id, so it must be unique
 * among the choices; the value is what the caller gets back and may be of any type.
 */
export interface Choice<T> {
  key: string;
  label: string;
  value: T;
}

export interface ChoiceFieldProps<T> {
  choices: readonly Choice<T>[];
  /**
   * A key that is missing or matches no choice leaves the field blank without an error, for
   * instance after the choices have been replaced.
   */
  selectedKey?: string;
  /**
   * Receives the entry's value, not its key, and is also called when the entry already chosen is
   * tapped again.
   */
  onChanged: (value: T) => void;
  testID: string;
}

const BLUE = color(0xff2196f3);

/**
 * The selection belongs to the caller; the field itself remembers just whether its sheet is open.
 * A tap on an entry therefore changes the shown name once the caller passes a new selectedKey.
 * With no choices the field is disabled, so an empty sheet cannot be opened by a tap.
 */
export function ChoiceField<T>({ choices, selectedKey, onChanged, testID }: ChoiceFieldProps<T>) {
  const { fontFamily } = useTheme();
  const [open, setOpen] = useState(false);
  // Looked up at each render, so the label follows a change of either the choices or the key.
  const selected = choices.find((c) => c.key === selectedKey);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={selected?.label}
        disabled={choices.length === 0}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={[styles.value, { fontFamily }]} numberOfLines={1}>
          {selected?.label ?? ''}
        </Text>
        <Feather name="chevron-down" size={20} color="#ffffff" />
      </Pressable>
      <AppModal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}-backdrop`}>
          <View style={styles.card}>
            <FlatList
              data={choices}
              keyExtractor={(item) => item.key}
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}-${item.key}`}
                  accessibilityRole="button"
                  onPress={() => {
                    // The sheet is closed by the field itself, so callers need not do it, and it
                    // closes even if they keep the old selection.
                    setOpen(false);
                    onChanged(item.value);
                  }}
                  style={styles.row}
                >
                  <Text style={[styles.rowText, { fontFamily }, item.key === selectedKey ? styles.chosen : null]}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </AppModal>
    </>
  );
}

/**
 * The card is limited to 70% of the height and to a width of 480; a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#ffffff',
    paddingVertical: 8,
  },
  value: { flex: 1, color: BLUE, fontSize: 16 },
  backdrop: { flex: 1, backgroundColor: withOpacity(0xff000000, 0.5), justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, maxHeight: '70%', paddingVertical: 8, alignSelf: 'center', width: '100%', maxWidth: 480 },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  rowText: { color: BLUE, fontSize: 16 },
  chosen: { fontWeight: 'bold' },
});
